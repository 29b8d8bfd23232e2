// The entry of a background context: a hidden frame of the page that runs one alarm's handler
// with its own copies of every module, and reports to the page when the run has settled.
import { alarmRunOf, runAlarmHandler } from "../alarms/alarm_handler";
import { backgroundRunOfThisContext } from "../platform/background_context/background_runs";
import { installHomeWidget } from "../platform/home_widget";
import { browserHomeWidget } from "../platform/home_widget/browser_home_widget";

// The handler feeds the widget through this frame's own bridge; the other services it calls are
// the page's.
installHomeWidget(browserHomeWidget);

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
