// Only one tab may hold the app's files at a time, so two tabs can never overwrite each other's
// writes; a tab that finds them held waits its turn. When the holder goes, a waiting tab that the
// user is looking at takes over at once. One in the background takes over once it is shown, or
// when the holder has not come back within a few seconds, and until then gives the files back to
// a tab that held them before: so a reload of the holding tab keeps the app there.

const LOCK_NAME = "schedule-app-database";
const HANDOVER_CHANNEL = "schedule-app-handover";
/** Kept in the tab's session storage, which outlives a reload of the tab and nothing else. */
const HELD_MARK = "schedule-app-held-files";
const GIVE_BACK = "give-back";

/** How long a tab in the background waits for the holder to come back before taking over. */
export const BACKGROUND_TAKEOVER_MS = 5000;
/** How often a tab that held the files asks for them back while it waits. */
const ASK_AGAIN_MS = 250;

type Take = () => Promise<never>;

const isShown = () => document.visibilityState === "visible";

/** Takes the app's lock and keeps it for the page's life; calls `onWaiting` while another tab has it. */
export function holdDatabaseLock(onWaiting: () => void): Promise<void> {
  return new Promise((granted) => {
    const take: Take = () => {
      sessionStorage.setItem(HELD_MARK, "true");
      granted();
      return new Promise<never>(() => {});
    };
    navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock) return take();
      onWaiting();
      let waiting = true;
      waitForTurn(() => {
        waiting = false;
        return take();
      });
      if (sessionStorage.getItem(HELD_MARK)) askForFilesBack(() => waiting);
      return undefined;
    });
  });
}

/** Queues for the lock; holds it once given, unless a tab that held the files asks for them back. */
function waitForTurn(take: Take): void {
  navigator.locks.request(LOCK_NAME, () => {
    if (isShown()) return take();
    return new Promise<void>((giveBack) => {
      const channel = new BroadcastChannel(HANDOVER_CHANNEL);
      const end = () => {
        channel.close();
        clearTimeout(timer);
        document.removeEventListener("visibilitychange", onVisibility);
      };
      const keep = () => {
        end();
        void take();
      };
      const onVisibility = () => {
        if (isShown()) keep();
      };
      const timer = setTimeout(keep, BACKGROUND_TAKEOVER_MS);
      document.addEventListener("visibilitychange", onVisibility);
      channel.onmessage = (event: MessageEvent) => {
        if (event.data !== GIVE_BACK) return;
        end();
        giveBack();
        waitForTurn(take);
      };
    });
  });
}

/**
 * Asks, again and again for a few seconds, for the files back: a tab that took them over from
 * this one's reload, and has not started yet, hands them back. Its request is queued already.
 */
function askForFilesBack(stillWaiting: () => boolean): void {
  const channel = new BroadcastChannel(HANDOVER_CHANNEL);
  const startedAt = Date.now();
  const ask = () => {
    if (!stillWaiting() || Date.now() - startedAt > BACKGROUND_TAKEOVER_MS) {
      clearInterval(timer);
      channel.close();
      return;
    }
    channel.postMessage(GIVE_BACK);
  };
  const timer = setInterval(ask, ASK_AGAIN_MS);
  ask();
}
