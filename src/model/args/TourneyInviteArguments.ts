/*
 * Describes the tournament that players are invited to: its id, game, owner, title and
 * registration code, plus whether it is the user's own. The values are copied once and not
 * checked.
 */
import { ScreenArguments } from '../ScreenArguments';

/** Inviting players to a tournament. */
export class TourneyInviteArguments extends ScreenArguments {
  readonly tourneyId: number;
  /** the game-type code */
  readonly gameType: number;
  readonly ownerName: string;
  readonly title: string;
  readonly registrationCode: string | undefined;
  readonly isOwnTournament: boolean;

  constructor(init: {
    readonly tourneyId: number;
    readonly gameType: number;
    readonly ownerName: string;
    readonly title: string;
    /**
     * The one optional value; without it the field is undefined, which is distinct from an empty
     * code.
     */
    readonly registrationCode?: string | undefined;
    readonly isOwnTournament: boolean;
  }) {
    super();
    this.tourneyId = init.tourneyId;
    this.gameType = init.gameType;
    this.ownerName = init.ownerName;
    this.title = init.title;
    this.registrationCode = init.registrationCode;
    this.isOwnTournament = init.isOwnTournament;
  }
}
