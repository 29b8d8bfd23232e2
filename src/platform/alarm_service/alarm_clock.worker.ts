// The alarm clock's wake-ups. Timers of a dedicated worker keep time in a hidden tab, where the
// page's own are throttled to once a minute; the page compares each tick with the wall clock, so
// a machine that slept or a clock that was set still rings at the right minute.
const TICK_MS = 1000;

setInterval(() => postMessage("tick"), TICK_MS);
