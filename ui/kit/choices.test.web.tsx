/*
 * Renders Chips, Seg and TextLink into a browser DOM and checks the roles, names and aria states
 * they produce, along with the values their callbacks receive. The choice controls share one pair
 * of options, so a failing case points to the control's mode and not to its data. Clicks go to an
 * option that is not yet selected, except on the disabled link, where nothing may happen.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Chips } from './Chips';
import { Seg } from './Seg';
import { TextLink } from './TextLink';

// The browser reads states from aria attributes only; these check each control writes them.
describe('choice controls in the browser', () => {
  const options = [
    { value: 'image', label: 'Bild' },
    { value: 'video', label: 'Video' },
  ];

  // Both groups hold the same labels, so the role in each query is what tells the radio "Bild"
  // from the checkbox "Bild".
  it('announces single-choice chips as radios and several-choice chips as checkboxes', () => {
    const onToggle = jest.fn();
    render(
      <>
        <Chips options={options} selected="video" onChange={jest.fn()} accessibilityLabel="Art" />
        <Chips multiple options={options} selected={['image']} onToggle={onToggle} />
      </>
    );
    expect(screen.getByRole('radiogroup', { name: 'Art' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Video' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Bild' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('checkbox', { name: 'Bild' }).getAttribute('aria-checked')).toBe(
      'true'
    );

    // The callback gets only the toggled value, not the new selection; adding it to or removing it
    // from the array is up to the caller.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Video' }));
    expect(onToggle).toHaveBeenCalledWith('video');
  });

  // Tabs carry their state in `aria-selected`, where radios use `aria-checked`. The unselected tab
  // must say "false" outright instead of lacking the attribute.
  it('announces a tab switch as tabs with the selected one marked', () => {
    const onChange = jest.fn();
    render(<Seg options={options} value="image" onChange={onChange} tabs />);
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Bild' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Video' }).getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    expect(onChange).toHaveBeenCalledWith('video');
  });

  // Each row is a function of onChange, so every run draws its control with a fresh mock and both
  // controls go through the same checks.
  it.each([
    [
      'segments',
      (onChange: (value: string) => void) => (
        <Seg options={options} value="image" onChange={onChange} buttons accessibilityLabel="Art" />
      ),
    ],
    [
      'chips',
      (onChange: (value: string) => void) => (
        <Chips
          options={options}
          selected="image"
          onChange={onChange}
          buttons
          accessibilityLabel="Art"
        />
      ),
    ],
  ])('announces %s asked to be buttons as buttons with their selected state', (_, draw) => {
    const onChange = jest.fn();
    render(draw(onChange));
    expect(screen.getByRole('group', { name: 'Art' })).toBeTruthy();
    // Asking for buttons replaces the radio role entirely, on the options as well as on the
    // surrounding group.
    expect(screen.queryByRole('radio')).toBeNull();
    const image = screen.getByRole('button', { name: 'Bild' });
    expect(image.getAttribute('aria-selected')).toBe('true');
    // A state belongs to one attribute only: Seg leaves `aria-checked` undefined for anything but
    // radios, and an undefined attribute is not written to the DOM.
    expect(image.hasAttribute('aria-checked')).toBe(false);
    expect(screen.getByRole('button', { name: 'Video' }).getAttribute('aria-selected')).toBe(
      'false'
    );
    fireEvent.click(screen.getByRole('button', { name: 'Video' }));
    expect(onChange).toHaveBeenCalledWith('video');
  });

  // Two separate effects of `disabled` are checked: the state written for screen readers, and the
  // press handler staying silent when the element is clicked all the same.
  it('marks a disabled link for assistive technology and ignores clicks', () => {
    const onPress = jest.fn();
    render(<TextLink label="Auf Werkseinstellungen" role="button" disabled onPress={onPress} />);
    const link = screen.getByRole('button', { name: 'Auf Werkseinstellungen' });
    expect(link.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(link);
    expect(onPress).not.toHaveBeenCalled();
  });
});
