/*
 * Renders two logos into one page and inspects the SVG that results, because ids are shared across
 * a whole document.
 */
import { render } from '@testing-library/react';

import { LogoMark } from './LogoMark';

it('draws each logo as one SVG element whose gradients are its own', () => {
  const { container } = render(
    <>
      <LogoMark size={40} />
      <LogoMark size={100} />
    </>
  );
  const [small, large] = Array.from(container.querySelectorAll('svg'));
  // 100 × 832 / 664 = 125.3, rounded to 125; the viewBox keeps the unrounded drawing size.
  expect(large.getAttribute('width')).toBe('125');
  expect(large.getAttribute('height')).toBe('100');
  expect(large.getAttribute('viewBox')).toBe('0 0 832 664');
  expect(large.getAttribute('aria-hidden')).toBe('true');

  const ids = (node: Element) => Array.from(node.querySelectorAll('[id]'), (el) => el.id);
  const references = (node: Element) =>
    [...node.innerHTML.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
  for (const node of [small, large]) {
    expect(node.querySelector('radialGradient')).not.toBeNull();
    // Equal sets mean that each reference finds its gradient inside the same SVG and that no
    // gradient is left unused.
    expect(new Set(references(node))).toEqual(new Set(ids(node)));
  }
  // Two logos on one page never share a gradient id.
  expect(ids(small).filter((id) => ids(large).includes(id))).toEqual([]);
});
