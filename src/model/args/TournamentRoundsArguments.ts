/*
 * Carries a single required value, the id of the tournament whose rounds are shown.
 */
import { ScreenArguments } from '../ScreenArguments';

/** A tournament's rounds. */
export class TournamentRoundsArguments extends ScreenArguments {
  readonly tourneyId: number;

  constructor(init: {
    readonly tourneyId: number;
  }) {
    super();
    this.tourneyId = init.tourneyId;
  }
}
