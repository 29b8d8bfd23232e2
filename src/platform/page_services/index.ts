// Services that live once, in the page, for every context of the app. The page puts each on its
// window under a key; a background context (a same-origin frame of the page) finds it on its
// parent, so its calls reach the page's one instance.
type Holder = Record<string, unknown>;

export function providePageService(key: string, service: unknown): void {
  (globalThis as unknown as Holder)[key] = service;
}

/** The service under `key` in this context or in the page that holds it; undefined if none. */
export function findPageService<T>(key: string): T | undefined {
  const own = (globalThis as unknown as Holder)[key];
  if (own !== undefined) return own as T;
  const parent = typeof window !== "undefined" && window.parent !== window ? window.parent : null;
  return parent ? ((parent as unknown as Holder)[key] as T | undefined) : undefined;
}
