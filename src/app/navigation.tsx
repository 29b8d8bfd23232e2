// The app's one stack of pages. Every screen opens the next by pushing a page; pages beneath stay
// mounted with their state but are hidden, so a covered page does no work until it shows again.
// The system back action (the browser's back button, or Escape) acts on the top page only.
import {
  Activity,
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { closeApp } from "../platform/app_exit";

/** What the system back action does on a page: close the page, or close the whole app. */
export type BackAction = "closePage" | "closeApp";

export interface NavigatorApi {
  /** Pushes a new page over the current one, which stays alive beneath it. */
  open(page: ReactElement): void;
}

interface PageApi {
  readonly setBackAction: (action: BackAction) => void;
}

interface Page {
  readonly id: number;
  readonly element: ReactElement;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<PageApi | null>(null);

export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator must be used inside <Navigator>");
  return navigator;
}

/** Declares what the system back action does while this page is on top (default: close it). */
export function useBackAction(action: BackAction): void {
  const page = useContext(PageContext);
  useEffect(() => {
    page?.setBackAction(action);
  }, [page, action]);
}

/**
 * Rebuilds the screen every `periodMs` while it shows. A covered page's timer is paused, and the
 * page rebuilds at once when it shows again, so it is never stale and never costs while covered.
 */
export function usePeriodicRebuild(periodMs = 1000): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    rebuild();
    const timer = setInterval(rebuild, periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
}

const HISTORY_MARK = "scheduleAppPage";

export function Navigator({ first }: { first: ReactElement }) {
  const [pages, setPages] = useState<readonly Page[]>(() => [{ id: 0, element: first }]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const nextId = useRef(1);
  const backActions = useRef(new Map<number, BackAction>());

  const navigator = useMemo<NavigatorApi>(
    () => ({
      open(element) {
        const id = nextId.current++;
        setPages((current) => [...current, { id, element }]);
      },
    }),
    [],
  );

  const systemBack = useCallback(() => {
    const top = pagesRef.current.at(-1);
    if (!top) return;
    const action = backActions.current.get(top.id) ?? "closePage";
    if (action === "closeApp" || pagesRef.current.length === 1) {
      closeApp();
      return;
    }
    backActions.current.delete(top.id);
    setPages((current) => current.slice(0, -1));
  }, []);

  useEffect(() => {
    // Keep one history entry of our own above the page the app was opened from: the browser's
    // back button then lands here as a popstate, and the entry is put back for the next one.
    if (!(history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) {
      history.pushState({ [HISTORY_MARK]: true }, "");
    }
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as Record<string, unknown> | null)?.[HISTORY_MARK]) return;
      history.pushState({ [HISTORY_MARK]: true }, "");
      systemBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !event.defaultPrevented) systemBack();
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
      {pages.map((page, index) => (
        <Activity key={page.id} mode={index === pages.length - 1 ? "visible" : "hidden"}>
          <PageFrame id={page.id} backActions={backActions.current}>
            {page.element}
          </PageFrame>
        </Activity>
      ))}
    </NavigatorContext.Provider>
  );
}

function PageFrame({
  id,
  backActions,
  children,
}: {
  id: number;
  backActions: Map<number, BackAction>;
  children: ReactNode;
}) {
  const page = useMemo<PageApi>(
    () => ({ setBackAction: (action) => backActions.set(id, action) }),
    [id, backActions],
  );
  return (
    <PageContext.Provider value={page}>
      <div className="page">{children}</div>
    </PageContext.Provider>
  );
}
