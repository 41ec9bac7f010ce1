import { AddTournamentArguments } from '../../../model/args/AddTournamentArguments';
import type { TournamentPackModel } from '../../../model/tournament/listing/TournamentPackModel';
import type { AddTournamentData } from '../../../model/tournament/seams/AddTournamentData';
import type { UsersTournamentListingModel } from '../../../model/tournament/seams/UsersTournamentListingModel';
import { AddTournamentDataEx } from './addTournamentTypes';

// The wizard's arguments for each way in; a screen opens it with the route "add_tournament_screen" and these.

export type CreationArguments = AddTournamentArguments<AddTournamentData, UsersTournamentListingModel>;

/** The tournaments screen's add button (signed in only: the screen shows the sign-in prompt otherwise). */
export const createTournamentArguments = (): CreationArguments => new AddTournamentArguments({ state: 'create' });

/** The players' list's edit action on the user's own tournament: its current values preset. */
export const editTournamentArguments = (t: UsersTournamentListingModel): CreationArguments =>
  new AddTournamentArguments({
    state: 'update',
    tournamentId: t.tourneyId,
    imageUrl: t.image,
    data: AddTournamentDataEx.fromListing(t),
    listingModel: t,
  });

/** A tourney pack's activation: its four choices and its id preset, the rules from their starting values. */
export const packTournamentArguments = (pack: TournamentPackModel): CreationArguments =>
  new AddTournamentArguments({
    state: 'package',
    data: {
      teamsModeChoice: pack.teamMode?.value,
      maxPlayersChoice: pack.numPlayers?.value,
      roomTypeChoice: pack.roomType?.value,
      usersTypeChoice: pack.userType?.value,
      tourneyPackId: pack.id,
      rules: {},
    },
  });
