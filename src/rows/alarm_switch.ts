// A row switch's taps and what is stored. Taps show at once; the writes and the arming or
// cancelling run one after another, always towards the latest tap, so two quick taps end with the
// stored flag and the alarm both as the last tap says. A write that fails puts the switch back to
// what is stored, and the switch keeps the failure to tell of until the next tap. The switch belongs to its row of a load, so it keeps its state while its row is
// scrolled out of view and drawn again.
import type { Failure } from "../app/failure_line";
import type { RowSchedule } from "./row_schedules";

export class AlarmSwitch {
  private wanted: boolean;
  private stored: boolean;
  private settling: Promise<void> | undefined;
  private shown: boolean;
  private failed: Failure | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly schedule: RowSchedule,
    storedOn: boolean,
  ) {
    this.wanted = storedOn;
    this.stored = storedOn;
    this.shown = storedOn;
  }

  /** Whether the switch shows on. */
  readonly isOn = (): boolean => this.shown;

  /** Why the last write failed and the switch went back, until the next tap. */
  readonly failure = (): Failure | undefined => this.failed;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows the switch on or off, and the row its texts black or grey with it. */
  private changeColor(on: boolean): void {
    this.shown = on;
    for (const listener of this.listeners) listener();
  }

  /** Turns the alarm the other way; resolves once what is stored follows the taps so far. */
  tap(): Promise<void> {
    this.wanted = !this.wanted;
    this.failed = undefined;
    this.changeColor(this.wanted);
    this.settling ??= this.settle().finally(() => {
      this.settling = undefined;
    });
    return this.settling;
  }

  private async settle(): Promise<void> {
    while (this.wanted !== this.stored) {
      const on = this.wanted;
      try {
        await this.schedule.writeRepeat(on);
      } catch (error) {
        console.debug("alarm switch: the write failed", error);
        this.wanted = this.stored;
        this.failed = { error };
        this.changeColor(this.stored);
        return;
      }
      this.stored = on;
      try {
        await (on ? this.schedule.armAlarm() : this.schedule.cancelAlarm());
      } catch (error) {
        // The record holds the new state; the alarm stays as it was.
        console.debug("alarm switch: arming or cancelling failed", error);
      }
    }
  }
}
