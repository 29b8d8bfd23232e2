// The address of the maker's privacy page: always the same path on the host the build names.

export const PRIVACY_PAGE_PATH = "/quillet/free.html";

/** The privacy page's address on `host`; fails unless `host` is a bare host name (and port). */
export function privacyPageUrlOf(host: string): string {
  const address = `https://${host}${PRIVACY_PAGE_PATH}`;
  if (host === "" || !URL.canParse(address) || new URL(address).host !== host.toLowerCase()) {
    throw new Error(`${JSON.stringify(host)} is not a host name for the privacy page.`);
  }
  return address;
}
