// The first home screen's agenda, read as soon as the files can be, beside drawing the screen,
// so that the screen neither waits for the files nor reads them only after it has shown.
import { readTodayAgenda, type TodayAgenda } from "./today_agenda";

interface FirstRead {
  readonly agenda: Promise<TodayAgenda>;
  readonly date: string;
  /** The agenda, once read. */
  read?: TodayAgenda;
}

let firstRead: FirstRead | undefined;

const dateOf = (moment: Date) => moment.toDateString();

/** Reads today's agenda for the first home screen once `files` are ready; settles when read. */
export function readFirstAgenda(
  files: Promise<unknown>,
  now: () => Date = () => new Date(),
): Promise<unknown> {
  const today = now();
  const agenda = files.then(() => readTodayAgenda(() => today));
  const started: FirstRead = { agenda, date: dateOf(today) };
  firstRead = started;
  return agenda.then(
    (read) => {
      started.read = read;
    },
    () => undefined,
  );
}

/** The agenda read at start, once read, while it is still today's; it stays there to be taken. */
export function firstAgendaIfRead(now: Date = new Date()): TodayAgenda | undefined {
  return firstRead?.date === dateOf(now) ? firstRead.read : undefined;
}

/**
 * Hands the agenda read at start to one home screen only, while it is still today's; later
 * ones read afresh.
 */
export function takeFirstAgenda(now: Date = new Date()): Promise<TodayAgenda> | undefined {
  const taken = firstRead?.date === dateOf(now) ? firstRead.agenda : undefined;
  firstRead = undefined;
  return taken;
}
