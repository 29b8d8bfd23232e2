// Opening the maker's privacy page through the link service.
import { linkService } from "../platform/link_service";
import { privacyPageUrlOf } from "./privacy_address";

export const privacyPageUrl = privacyPageUrlOf(String(import.meta.env.VITE_PRIVACY_PAGE_HOST));

/** Opens the page when the link service can open its address; shows nothing otherwise. */
export async function openPrivacyPage(address: string = privacyPageUrl): Promise<void> {
  const service = linkService();
  if (await service.canLaunchUrl(address)) await service.launchUrl(address);
}
