// A page that others cover stays mounted with its state, but does nothing until it shows again:
// what is handed down to it while covered reaches it only when it shows, and its timers ask
// `usePageShown` and stop while it is covered.
import { createContext, type ReactNode, useContext, useRef } from "react";

const PageShownContext = createContext(true);

/** Whether the page this component is drawn in shows now (false while another covers it). */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

export function PausedWhenCovered({
  covered,
  children,
}: {
  covered: boolean;
  children: ReactNode;
}) {
  const shown = usePageShown() && !covered;
  const lastShown = useRef(children);
  if (shown) lastShown.current = children;
  return <PageShownContext.Provider value={shown}>{lastShown.current}</PageShownContext.Provider>;
}
