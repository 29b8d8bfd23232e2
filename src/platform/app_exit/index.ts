// Closing the app. The page shows a closed screen from which the app can start again; every
// screen, and with it every timer, is gone until then.
type CloseListener = () => void;

const listeners = new Set<CloseListener>();

/** Asks the app to close at once. */
export function closeApp(): void {
  for (const listener of listeners) listener();
}

/** The app's root listens here; returns the way to stop listening. */
export function onCloseRequested(listener: CloseListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
