const LOOPBACK_HOST = '127.0.0.1';

const WITH_SCHEME = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

/** The host part of a URL; the loopback address for a text without a scheme or host. */
export function hostOf(url: string): string {
  const authority = WITH_SCHEME.exec(url)?.[1];
  if (authority === undefined) return LOOPBACK_HOST;
  // User info in front of the host is dropped: it is no host, and the display gets this text.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.split(':')[0];
  return host === '' ? LOOPBACK_HOST : host;
}
