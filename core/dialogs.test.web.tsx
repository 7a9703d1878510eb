/*
 * Drives the web dialogs through a rendered `DialogHost`: requests are made outside React, the
 * host shows the first, and a click or key settles it. The last test mounts no host and checks the
 * browser fallback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { DialogHost, alert, confirm } from './dialogs';

const deleteDevice = {
  title: 'Delete display?',
  message: 'This cannot be undone.',
  confirmLabel: 'Delete',
  cancelLabel: 'Cancel',
  destructive: true,
};

describe('web dialog host', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('confirm resolves by the clicked button: %s', async (label, result) => {
    render(<DialogHost />);
    let answer!: Promise<boolean>;
    // The request changes the queue outside React, so `act` lets the host draw it before the test
    // goes on.
    act(() => {
      answer = confirm(deleteDevice);
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.getAttribute('aria-label')).toBe('Delete display?');
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(result);
    // The request leaves the queue before its promise resolves, so the dialog is gone once the
    // answer is in.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('cancels on Escape and focuses the cancel button', async () => {
    render(<DialogHost />);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm(deleteDevice);
    });
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    expect(document.activeElement).toBe(cancel);
    // Escape arrives through the modal's `onRequestClose`, which settles the request with false.
    fireEvent.keyUp(document, { key: 'Escape' });
    await expect(answer).resolves.toBe(false);
  });

  it('shows queued requests one after another', async () => {
    render(<DialogHost />);
    let first!: Promise<boolean>;
    let second!: Promise<void>;
    act(() => {
      first = confirm({ title: 'First?', confirmLabel: 'Yes', cancelLabel: 'No' });
      second = alert({ title: 'Saved', okLabel: 'OK' });
    });
    // Both requests are queued by now, but the host draws only the first, so the alert must not be
    // visible yet.
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(first).resolves.toBe(true);

    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Relies on the hosts of earlier tests being unmounted, which Testing Library does after each
  // test; a host still subscribed would queue the request instead.
  it("falls back to the browser's dialog when no host is mounted", async () => {
    const browserConfirm = jest.spyOn(window, 'confirm').mockReturnValue(true);
    await expect(confirm(deleteDevice)).resolves.toBe(true);
    expect(browserConfirm).toHaveBeenCalledWith('Delete display?\n\nThis cannot be undone.');
    browserConfirm.mockRestore();
  });
});
