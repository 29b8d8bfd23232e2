// Keyboard focus follows the page stack: a page or dialog that opens takes it (its first control,
// else its heading), and one that closes hands it back to the control that opened it. Without
// this, focus drops to the document's body on every page change.
import { useCallback, useLayoutEffect, useRef } from "react";

const CONTROLS = [
  "button:not(:disabled)",
  "input:not(:disabled)",
  "select:not(:disabled)",
  "textarea:not(:disabled)",
  "a[href]",
  '[tabindex]:not([tabindex="-1"])',
].join(", ");
const HEADINGS = "h1, h2, h3, h4, h5, h6";
const LANDING_MARK = "data-focus-landing";

/**
 * Marks, while `lands` holds, the control that takes focus when its page opens, in place of the
 * page's first control.
 */
export function focusLanding(lands: boolean): { readonly [LANDING_MARK]?: "" } {
  return lands ? { [LANDING_MARK]: "" } : {};
}

/**
 * Where focus lands in a page that shows: the control marked for it, else its first control, else
 * its heading, else the page.
 */
function landingIn(page: HTMLElement): HTMLElement {
  const control =
    page.querySelector<HTMLElement>(`[${LANDING_MARK}]`) ??
    page.querySelector<HTMLElement>(CONTROLS);
  if (control) return control;
  const heading = page.querySelector<HTMLElement>(HEADINGS) ?? page;
  if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  return heading;
}

/**
 * Focuses what `choose` picks once `page` has finished appearing: a page is invisible, and so
 * cannot take focus, while its opening runs. Focus that is already inside the page stays.
 */
function focusWhenShown(page: HTMLElement, choose: () => HTMLElement): void {
  const appearing = page.getAnimations?.() ?? [];
  Promise.allSettled(appearing.map((animation) => animation.finished)).then(() => {
    if (!page.isConnected || page.contains(document.activeElement)) return;
    choose().focus({ preventScroll: true });
  });
}

export interface PageFocus {
  /** Remembers the control that is opening the page `id`; called as the page is pushed. */
  readonly rememberOpener: (id: number) => void;
  /** Records the root element of page `id` (null when it goes). */
  readonly frameRef: (id: number, frame: HTMLElement | null) => void;
}

/**
 * Moves focus whenever the top page changes. Page ids only grow, so a lower top means the pages
 * above it closed. The first page takes focus only when `focusFirstPage` says so: at start-up
 * nothing has been focused yet, and nothing should look focused.
 */
export function usePageFocus(topId: number, focusFirstPage: boolean): PageFocus {
  const openers = useRef(new Map<number, Element | null>());
  const frames = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = topId;
    if (previous === topId || (previous === undefined && !focusFirstPage)) return;
    const page = frames.current.get(topId);
    if (!page) return;
    if (previous === undefined || previous < topId) {
      focusWhenShown(page, () => landingIn(page));
      return;
    }
    const opener = openers.current.get(previous);
    for (const id of openers.current.keys()) if (id > topId) openers.current.delete(id);
    focusWhenShown(page, () =>
      opener instanceof HTMLElement && page.contains(opener) ? opener : landingIn(page),
    );
  }, [topId, focusFirstPage]);

  const rememberOpener = useCallback((id: number) => {
    // A control on a page that has been taken down never takes focus again: let it go.
    for (const [opened, opener] of openers.current) {
      if (opener && !opener.isConnected) openers.current.delete(opened);
    }
    openers.current.set(id, document.activeElement);
  }, []);
  const frameRef = useCallback((id: number, frame: HTMLElement | null) => {
    if (frame) frames.current.set(id, frame);
    else frames.current.delete(id);
  }, []);
  return { rememberOpener, frameRef };
}
