// Opening a web address outside the app: only secure web addresses, each in a new browsing
// context that gets no handle on the app's page. Only the page opens addresses.
export interface LinkService {
  /** Whether `address` is one this service opens: an https: address. */
  canLaunchUrl(address: string): Promise<boolean>;
  /** Opens `address`; refuses anything `canLaunchUrl` says no to. */
  launchUrl(address: string): Promise<boolean>;
}

let service: LinkService | undefined;

/** The page puts its service in place as it starts (a test puts a double); none removes it. */
export function installLinkService(replacement: LinkService | undefined): void {
  service = replacement;
}

export function linkService(): LinkService {
  if (!service) throw new Error("The link service has not been started.");
  return service;
}
