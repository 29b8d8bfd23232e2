// The entry of a background context: a hidden frame of the page that runs one alarm's handler
// with its own copies of every module, and reports to the page when the run has settled.
import { alarmRunOf, runAlarmHandler } from "../alarms/alarm_handler";
import { backgroundRunOfThisContext } from "../platform/background_context/background_runs";

const { task, settle } = backgroundRunOfThisContext();

// The frame may load before its task is given. Errors are handed over as text: objects of this
// frame's realm outlive it badly.
task
  .then((given) => runAlarmHandler(alarmRunOf(given)))
  .then(
    () => settle(),
    (error: unknown) =>
      settle(error instanceof Error ? (error.stack ?? error.message) : String(error)),
  );
