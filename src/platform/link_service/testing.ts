// A link service for unit tests of its callers: it records every call and answers as told.
import { installLinkService, type LinkService } from "./index";

export type LinkCall = { readonly canLaunch: string } | { readonly launch: string };

export interface RecordingLinkService extends LinkService {
  readonly calls: LinkCall[];
  remove(): void;
}

export function installRecordingLinkService(canOpen: boolean): RecordingLinkService {
  const calls: LinkCall[] = [];
  const service: RecordingLinkService = {
    calls,
    async canLaunchUrl(address) {
      calls.push({ canLaunch: address });
      return canOpen;
    },
    async launchUrl(address) {
      calls.push({ launch: address });
      return true;
    },
    remove: () => installLinkService(undefined),
  };
  installLinkService(service);
  return service;
}
