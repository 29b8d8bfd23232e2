// The app's one stack of pages. Every screen opens the next by pushing a page; the pages beneath
// that back can reach stay mounted with their state but are hidden, so a covered page does no
// work until it shows again. Pages deeper down keep only their screen and props: they are taken
// down, and built afresh (reading their stores again) when they come near the top again, so that
// however long the app stays open, the page holds a few screens only.
// A dialog is an entry of the same stack drawn over the page beneath it, which stays in view.
// The system back action (the browser's back button) acts on the top entry only. Escape closes the
// top entry too, where that is a dialog or a page over another, but never closes the app.
import {
  type ComponentType,
  cloneElement,
  createContext,
  createElement,
  type ReactElement,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { closeApp } from "../platform/app_exit";
import { type PageFocus, usePageFocus } from "./page_focus";
import { PausedWhenCovered, usePageShown } from "./paused_when_covered";
import type { ScreenName, ScreenPropsByName } from "./screen_props";

/** What the system back action does on a page: close the page, or (nullBackButton) close the app. */
export type BackAction = "closePage" | "nullBackButton";

/** The component of every screen that is built; a screen not built yet opens nothing. */
export type ScreenTable = {
  readonly [N in ScreenName]: ComponentType<ScreenPropsByName[N]> | undefined;
};

export interface NavigatorApi {
  /** Pushes a new page of the named screen over the current one, which stays alive beneath it. */
  open<N extends ScreenName>(name: N, props: ScreenPropsByName[N]): void;
  /**
   * Shows a modal dialog over the top page; a tap outside it or the back action closes it. The
   * answer completes when the dialog has closed.
   */
  showDialog(dialog: ReactElement): Promise<void>;
}

interface PageApi {
  readonly setBackAction: (action: BackAction) => void;
}

interface Page {
  readonly id: number;
  readonly element: ReactElement;
  readonly isDialog: boolean;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<PageApi | null>(null);
const DialogCloseContext = createContext<(() => void) | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator must be used inside <Navigator>");
  return navigator;
}

/** Closes the dialog that this component is drawn in. */
export function useDialogClose(): () => void {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error("useDialogClose must be used inside a dialog");
  return close;
}

/** Declares what the system back action does while this page is on top (default: close it). */
export function useBackAction(action: BackAction): void {
  const page = useContext(PageContext);
  useEffect(() => {
    page?.setBackAction(action);
  }, [page, action]);
}

/** A request to build the component again from its state as it stands. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return rebuild;
}

/** Starts a screen's periodic timer, one tick each `periodMs`; gives back what stops it. */
export function setTime(tick: () => void, periodMs = 1000): () => void {
  const timer = setInterval(tick, periodMs);
  return () => clearInterval(timer);
}

/**
 * Rebuilds the screen every `periodMs` while it shows. A covered page's timer is paused, and the
 * page rebuilds at once when it shows again, so it is never stale and never costs while covered.
 */
export function usePeriodicRebuild(periodMs = 1000): void {
  const rebuild = useRebuild();
  const shown = usePageShown();
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!shown) return;
    // A page that has just been built is fresh; one shown again is rebuilt at once.
    if (shownBefore.current) rebuild();
    shownBefore.current = true;
    return setTime(rebuild, periodMs);
  }, [periodMs, rebuild, shown]);
}

const HISTORY_MARK = "scheduleAppPage";

/** How many pages beneath the top one stay mounted with their state, whatever they are. */
const PAGES_KEPT_BENEATH = 2;
/** How many stay mounted at most, while the back action can still reach them. */
const PAGES_KEPT_FOR_BACK = 8;

/** The first entry that shows: the top page, with every dialog over it. */
function firstShownIndex(pages: readonly Page[]): number {
  let index = pages.length - 1;
  while (index > 0 && pages[index]?.isDialog) index--;
  return index;
}

/**
 * The first entry that stays mounted: the pages that the back action can still reach (down to
 * the first whose back action closes the app), and at least the two beneath the top one, but
 * never more than `PAGES_KEPT_FOR_BACK` beneath it. Dialogs among them count as no page.
 */
function firstMountedIndex(
  pages: readonly Page[],
  backAction: (id: number) => BackAction | undefined,
): number {
  let beneath = -1;
  let backEnded = false;
  for (let index = pages.length - 1; index > 0; index--) {
    const page = pages[index];
    if (!page || page.isDialog) continue;
    beneath++;
    if (beneath === PAGES_KEPT_FOR_BACK) return index;
    const closesApp = backAction(page.id) === "nullBackButton";
    if (beneath >= PAGES_KEPT_BENEATH && (closesApp || backEnded)) return index;
    if (closesApp) backEnded = true;
  }
  return 0;
}

export function Navigator({
  first,
  screens,
  focusFirstPage = false,
}: {
  first: ReactElement;
  screens: ScreenTable;
  /** Whether the first page takes focus as it shows (not at start-up, when nothing has it yet). */
  focusFirstPage?: boolean;
}) {
  const [pages, setPages] = useState<readonly Page[]>(() => [
    { id: 0, element: first, isDialog: false },
  ]);
  const focus = usePageFocus(pages.at(-1)?.id ?? 0, focusFirstPage);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const nextId = useRef(1);
  const backActions = useRef(new Map<number, BackAction>());
  const dialogClosed = useRef(new Map<number, () => void>());

  const [, backActionsChanged] = useReducer((n: number) => n + 1, 0);
  const setBackAction = useCallback((id: number, action: BackAction) => {
    if (backActions.current.get(id) === action) return;
    backActions.current.set(id, action);
    backActionsChanged();
  }, []);

  const remove = useCallback((id: number) => {
    setPages((current) => current.filter((page) => page.id !== id));
  }, []);

  const shownFrom = firstShownIndex(pages);
  const mountedFrom = firstMountedIndex(pages, (id) => backActions.current.get(id));
  // A page is drawn from a copy of its element, made as it is built and dropped as it is taken
  // down: an element once drawn holds on to what it drew, and the stack keeps its entries for
  // good, so the entries keep only elements never drawn.
  const drawn = useRef(new Map<number, ReactElement>());
  const mounted = pages.slice(mountedFrom);
  for (const id of drawn.current.keys()) {
    if (!mounted.some((page) => page.id === id)) drawn.current.delete(id);
  }
  const drawnElement = (page: Page): ReactElement => {
    let element = drawn.current.get(page.id);
    if (!element) {
      element = cloneElement(page.element);
      drawn.current.set(page.id, element);
    }
    return element;
  };

  // A dialog below the mounted pages would start afresh if built again (a save dialog would offer
  // to save once more): one covered that deep is closed instead.
  useEffect(() => {
    const buried = pages.filter((page, index) => page.isDialog && index < mountedFrom);
    if (buried.length > 0) setPages((current) => current.filter((page) => !buried.includes(page)));
  }, [pages, mountedFrom]);

  // What an entry leaves behind goes with it, and a dialog's answer completes, however it left.
  useEffect(() => {
    const onStack = new Set(pages.map((page) => page.id));
    for (const id of backActions.current.keys()) {
      if (!onStack.has(id)) backActions.current.delete(id);
    }
    for (const [id, closed] of dialogClosed.current) {
      if (onStack.has(id)) continue;
      dialogClosed.current.delete(id);
      closed();
    }
  }, [pages]);

  const navigator = useMemo<NavigatorApi>(() => {
    const pushPage = (element: ReactElement, isDialog: boolean): number => {
      const id = nextId.current++;
      focus.rememberOpener(id);
      setPages((current) => [...current, { id, element, isDialog }]);
      return id;
    };
    return {
      open(name, props) {
        const Screen = screens[name] as ComponentType<typeof props> | undefined;
        if (Screen) pushPage(createElement(Screen, props), false);
      },
      showDialog(dialog) {
        return new Promise((resolve) => {
          const id = pushPage(dialog, true);
          dialogClosed.current.set(id, resolve);
        });
      },
    };
  }, [screens, focus]);

  /** Closes the top entry, or the app where the top page says so; only back closes the app. */
  const systemBack = useCallback(
    (by: "back" | "escape") => {
      const top = pagesRef.current.at(-1);
      if (!top) return;
      const action = backActions.current.get(top.id) ?? "closePage";
      if (action === "closePage" && pagesRef.current.length > 1) remove(top.id);
      else if (by === "back") closeApp();
    },
    [remove],
  );

  useEffect(() => {
    // Keep one history entry of our own above the page the app was opened from: the browser's
    // back button then lands here as a popstate, and the entry is put back for the next one.
    if (!(history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) {
      history.pushState({ [HISTORY_MARK]: true }, "");
    }
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as Record<string, unknown> | null)?.[HISTORY_MARK]) return;
      history.pushState({ [HISTORY_MARK]: true }, "");
      systemBack("back");
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !event.defaultPrevented) systemBack("escape");
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKeyDown);
    };
  }, [systemBack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {mounted.map((page, index) => (
        <PausedWhenCovered key={page.id} covered={mountedFrom + index < shownFrom}>
          <PageFrame
            id={page.id}
            isDialog={page.isDialog}
            setBackAction={setBackAction}
            remove={remove}
            frameRef={focus.frameRef}
          >
            {drawnElement(page)}
          </PageFrame>
        </PausedWhenCovered>
      ))}
    </NavigatorContext.Provider>
  );
}

function PageFrame({
  id,
  isDialog,
  setBackAction,
  remove,
  frameRef,
  children,
}: {
  id: number;
  isDialog: boolean;
  setBackAction: (id: number, action: BackAction) => void;
  remove: (id: number) => void;
  frameRef: PageFocus["frameRef"];
  children: ReactNode;
}) {
  const page = useMemo<PageApi>(
    () => ({ setBackAction: (action) => setBackAction(id, action) }),
    [id, setBackAction],
  );
  const close = useCallback(() => remove(id), [remove, id]);
  const hidden = usePageShown() ? undefined : { display: "none" };
  const frame = useCallback(
    (element: HTMLDivElement | null) => frameRef(id, element),
    [frameRef, id],
  );
  return (
    <PageContext.Provider value={page}>
      {isDialog ? (
        <DialogCloseContext.Provider value={close}>
          <div className="dialog-layer" ref={frame} style={hidden}>
            {/* The dimmed screen around the dialog: a tap on it closes the dialog. */}
            <div className="dialog-barrier" aria-hidden="true" onClick={close} />
            <div className="dialog-place" role="dialog" aria-modal="true">
              {children}
            </div>
          </div>
        </DialogCloseContext.Provider>
      ) : (
        <div className="page" ref={frame} style={hidden}>
          {/* A screen whose code is still being fetched shows the empty page for that moment. */}
          <Suspense fallback={null}>{children}</Suspense>
        </div>
      )}
    </PageContext.Provider>
  );
}
