/*
 * Selects one of three players lists of a tournament and says whether players may be removed from
 * it. The list kind is a closed union, so a misspelt kind fails to compile.
 */
import { ScreenArguments } from '../ScreenArguments';

/** Which players list is shown. */
export type TournamentPlayersType = 'participants' | 'playing' | 'waiting';

/** One of a tournament's players lists. */
export class TournamentPlayersListArguments extends ScreenArguments {
  readonly tourneyId: number;
  readonly playersType: TournamentPlayersType;
  readonly canRemovePlayers: boolean;
  readonly onPlayerRemoved: (() => void) | undefined;

  constructor(init: {
    readonly tourneyId: number;
    readonly playersType: TournamentPlayersType;
    readonly canRemovePlayers?: boolean;
    readonly onPlayerRemoved?: (() => void) | undefined;
  }) {
    super();
    this.tourneyId = init.tourneyId;
    this.playersType = init.playersType;
    // Removal is opt-in: an omitted flag gives false, while an omitted `onPlayerRemoved` stays
    // undefined and has to be checked before a call.
    this.canRemovePlayers = init.canRemovePlayers ?? false;
    this.onPlayerRemoved = init.onPlayerRemoved;
  }
}
