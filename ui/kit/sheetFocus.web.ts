// The browser's focus trap wraps a backward Tab onto the backdrop; the sheet's last control is
// where that Tab means to go.
export function focusLastControl(container: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return;
  const controls = container.querySelectorAll<HTMLElement>('[tabindex="0"]');
  controls[controls.length - 1]?.focus();
}
