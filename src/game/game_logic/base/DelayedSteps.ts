import { buildSettings } from '../../../platform/buildSettings';

/**
 * The table's delayed steps (a trick's highlight and sweep, the marks that follow an event), owned in one place:
 * each wait runs at the test build's pace like the connector's holds, and a connection loss or the end of the
 * table cancels every step still waiting, so a step of the table before the loss never acts on the restored one.
 */
export class DelayedSteps {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `step` after `ms` (divided by the test pace), unless cancelled first. */
  after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms / buildSettings.testPace);
    this.timers.add(timer);
  }

  /** Every waiting step is dropped. */
  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
