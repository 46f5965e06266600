// Scheme and host of an address, read without the platform's URL class (incomplete on some
// React Native runtimes). Only http(s) addresses count as web addresses.

// A backslash ends the authority as a slash does: browsers read "https://a.com\@b.com" as host a.com.
const WEB_ADDRESS = /^https?:\/\/([^/\\?#]*)/i;

/** The lower-case host name of an http(s) address (no user, no port); null for any other address. */
export function webAddressHost(url: string): string | null {
  const match = WEB_ADDRESS.exec(url);
  if (!match) return null;
  const authority = match[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  return host ? host.toLowerCase() : null;
}

/** True for http and https addresses with a host; every other scheme is refused. */
export function isWebAddress(url: string): boolean {
  return webAddressHost(url) !== null;
}
