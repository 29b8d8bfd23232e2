// The place where a service is put as a context starts (a test puts a double), and where its
// callers ask for it. Asking before one is in place is a fault of the start, so it throws.
import { findPageService, providePageService } from "../page_services";

export interface ServiceSlot<T> {
  /** Puts `service` in place of the one before; undefined leaves none. */
  readonly install: (service: T | undefined) => void;
  /** The service in place; throws when there is none. */
  readonly get: () => T;
}

function slot<T>(
  missing: string,
  put: (service: T | undefined) => void,
  find: () => T | undefined,
): ServiceSlot<T> {
  return {
    install: put,
    get: () => {
      const service = find();
      if (!service) throw new Error(missing);
      return service;
    },
  };
}

/** A slot of this context's own; `missing` is the error's text when it is empty. */
export function serviceSlot<T>(missing: string): ServiceSlot<T> {
  let held: T | undefined;
  return slot(
    missing,
    (service) => {
      held = service;
    },
    () => held,
  );
}

/** A slot that the page holds under `key`, which the page's background contexts reach too. */
export function pageServiceSlot<T>(key: string, missing: string): ServiceSlot<T> {
  return slot(
    missing,
    (service) => providePageService(key, service),
    () => findPageService<T>(key),
  );
}
