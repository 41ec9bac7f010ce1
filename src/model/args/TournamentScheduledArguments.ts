/*
 * Passes the day as a stream instead of a fixed date, so it can change while the screen stays
 * open.
 */
import type { Observable } from 'rxjs';
import { ScreenArguments } from '../ScreenArguments';

/** The scheduled tournaments of one day. */
export class TournamentScheduledArguments extends ScreenArguments {
  readonly selectedDateStream: Observable<Date>;

  constructor(init: {
    readonly selectedDateStream: Observable<Date>;
  }) {
    super();
    this.selectedDateStream = init.selectedDateStream;
  }
}
