// The alarm clock's wake-ups. Timers of a dedicated worker keep time in a hidden tab, where the
// page's own are throttled to once a minute. The page asks for one wake-up at a time, as a delay;
// the worker also tells the page when the wall clock has jumped (it was set, or the machine
// slept), since a delay measured before the jump no longer ends at the right moment.
import type { ClockMessage, WakeRequest } from "./clock_messages";

/** How often the worker compares the wall clock with its own steady one. */
const JUMP_CHECK_MS = 5_000;
/** A drift larger than this between the two is a jump. */
const JUMP_MS = 1_000;

let wakeUp: ReturnType<typeof setTimeout> | undefined;

addEventListener("message", (event: MessageEvent<WakeRequest>) => {
  clearTimeout(wakeUp);
  const { delayMs } = event.data;
  if (delayMs !== undefined) wakeUp = setTimeout(() => post("wake"), Math.max(0, delayMs));
});

function post(message: ClockMessage) {
  postMessage(message);
}

let wallMinusSteady = Date.now() - performance.now();
setInterval(() => {
  const now = Date.now() - performance.now();
  if (Math.abs(now - wallMinusSteady) > JUMP_MS) post("clock jumped");
  wallMinusSteady = now;
}, JUMP_CHECK_MS);
