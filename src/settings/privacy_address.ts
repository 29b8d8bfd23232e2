// The address of the maker's privacy page: always the same path on the host the build names.

export const PRIVACY_PAGE_PATH = "/quillet/free.html";

/** A label of a host name: letters, digits and inner hyphens, at most 63 of them. */
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV4_PART = /^(?:0|[1-9]\d{0,2})$/;

/**
 * A host name (labels joined by single dots, no dot at the end, at most 253 characters, ending in
 * a name that starts with a letter) or a four-part IPv4 address.
 */
function isHostName(name: string): boolean {
  const labels = name.split(".");
  if (name.length > 253 || !labels.every((label) => LABEL.test(label))) return false;
  if (/^[a-z]/i.test(labels.at(-1) ?? "")) return true;
  return labels.length === 4 && labels.every((part) => IPV4_PART.test(part) && Number(part) < 256);
}

const isPort = (port: string) => /^[1-9]\d{0,4}$/.test(port) && Number(port) <= 65535;

/** The privacy page's address on `host`; fails unless `host` is a host name and an optional port. */
export function privacyPageUrlOf(host: string): string {
  const [name = "", port, ...more] = host.split(":");
  if (!isHostName(name) || (port !== undefined && !isPort(port)) || more.length > 0) {
    throw new Error(`${JSON.stringify(host)} is not a host name for the privacy page.`);
  }
  return `https://${host}${PRIVACY_PAGE_PATH}`;
}
