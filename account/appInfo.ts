import { serverRootOf } from '@/core/api';

/** The product name in the More tab's footer, as the logo mark also announces it. */
const APP_NAME = 'Lumivar';

/** Shown for an address the session does not have (yet). */
export const NO_VALUE = '—';

/** The footer line: "Lumivar · v0.1.0". */
export function footerVersion(version: string): string {
  return `${APP_NAME} · v${version}`;
}

/** The settings screen's version value: "v0.1.0". */
export function versionValue(version: string): string {
  return `v${version}`;
}

export type LegalPage = 'impressum' | 'datenschutz';

/** A legal page of the cloud service: its server root, then "/impressum" or "/datenschutz". */
export function legalUrl(baseUrl: string, page: LegalPage): string {
  return `${serverRootOf(baseUrl)}/${page}`;
}
