// The first home screen's agenda, read while the app starts, so that the screen shows with its
// rows in its first frame instead of reading them after it has shown.
import { type AgendaRow, readTodayAgenda } from "./today_agenda";

let firstRead: { readonly rows: readonly AgendaRow[]; readonly date: string } | undefined;

const dateOf = (moment: Date) => moment.toDateString();

/** Reads today's agenda for the first home screen; never fails (the screen reads again). */
export async function readFirstAgenda(now: () => Date = () => new Date()): Promise<void> {
  const today = now();
  try {
    firstRead = { rows: await readTodayAgenda(() => today), date: dateOf(today) };
  } catch (error) {
    console.debug("today's agenda", error);
  }
}

/** The agenda read at start, while it is still today's and no home screen has taken it. */
export function firstAgenda(now: Date = new Date()): readonly AgendaRow[] | undefined {
  return firstRead?.date === dateOf(now) ? firstRead.rows : undefined;
}

/** Hands the agenda read at start to one home screen only; later ones read afresh. */
export function takeFirstAgenda(): readonly AgendaRow[] | undefined {
  const rows = firstAgenda();
  firstRead = undefined;
  return rows;
}
