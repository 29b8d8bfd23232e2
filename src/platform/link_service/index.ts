// Opening a web address outside the app: only secure web addresses, each in a new browsing
// context that gets no handle on the app's page. Only the page opens addresses.
import { serviceSlot } from "../service_slot";

export interface LinkService {
  /** Whether `address` is one this service opens: an https: address. */
  canLaunchUrl(address: string): Promise<boolean>;
  /** Opens `address`; refuses anything `canLaunchUrl` says no to. */
  launchUrl(address: string): Promise<boolean>;
}

const links = serviceSlot<LinkService>("The link service has not been started.");

/** The page puts its service in place as it starts (a test puts a double); none removes it. */
export const installLinkService = links.install;

export const linkService = links.get;
