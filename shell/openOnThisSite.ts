/**
 * Opens `href` on this site. The address comes from the page's own, which anyone can link to: one
 * that would lead to another site ("//elsewhere.example") reloads the page instead.
 */
export function openOnThisSite(
  href: string,
  here: Pick<Location, 'origin' | 'assign' | 'reload'> = window.location
): void {
  const target = new URL(href, here.origin);
  if (target.origin === here.origin) here.assign(target.href);
  else here.reload();
}
