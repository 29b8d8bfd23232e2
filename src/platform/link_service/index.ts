// Opening a web address outside the app: only secure web addresses, each in a new browsing
// context that gets no handle on the app's page.
export interface LinkService {
  /** Whether `address` is one this service opens: an https: address. */
  canLaunchUrl(address: string): Promise<boolean>;
  /** Opens `address`; refuses anything `canLaunchUrl` says no to. */
  launchUrl(address: string): Promise<boolean>;
}

export function isSecureWebAddress(address: string): boolean {
  return URL.canParse(address) && new URL(address).protocol === "https:";
}

export const browserLinkService: LinkService = {
  async canLaunchUrl(address) {
    return isSecureWebAddress(address);
  },
  async launchUrl(address) {
    if (!isSecureWebAddress(address)) {
      throw new Error(`${JSON.stringify(address)} is not a secure web address.`);
    }
    window.open(address, "_blank", "noopener");
    return true;
  },
};

let service: LinkService = browserLinkService;

/** Puts another service in place (a test double); none restores the browser's. */
export function installLinkService(replacement: LinkService | undefined): void {
  service = replacement ?? browserLinkService;
}

export function linkService(): LinkService {
  return service;
}
