// The first home screen's agenda, read as soon as the files can be, beside drawing the screen,
// so that the screen neither waits for the files nor reads them only after it has shown.
import { type AgendaRow, readTodayAgenda } from "./today_agenda";

let firstRead: { readonly rows: Promise<readonly AgendaRow[]>; readonly date: string } | undefined;

const dateOf = (moment: Date) => moment.toDateString();

/** Reads today's agenda for the first home screen once `files` are ready; settles when read. */
export function readFirstAgenda(
  files: Promise<unknown>,
  now: () => Date = () => new Date(),
): Promise<unknown> {
  const today = now();
  const rows = files.then(() => readTodayAgenda(() => today));
  firstRead = { rows, date: dateOf(today) };
  return rows.catch(() => undefined);
}

/**
 * Hands the agenda read at start to one home screen only, while it is still today's; later
 * ones read afresh.
 */
export function takeFirstAgenda(now: Date = new Date()): Promise<readonly AgendaRow[]> | undefined {
  const taken = firstRead?.date === dateOf(now) ? firstRead.rows : undefined;
  firstRead = undefined;
  return taken;
}
