import { TournamentDetailsLoadingArguments } from '../../model/args/TournamentDetailsLoadingArguments';
import { TourneyInviteArguments } from '../../model/args/TourneyInviteArguments';
import { RouteNames } from '../../util/navigation/AppRoute';
import type { NavRoute } from '../../util/navigation/NavRoute';
import type { TournamentListingPorts } from './TournamentListingPorts';

/** Opens a tournament on its details loading route (its rules tab when asked). */
export function openTournament(ports: TournamentListingPorts, tourneyId: number | undefined, openRulesTab: boolean) {
  if (tourneyId === undefined) return;
  ports.ui.pushNamed(
    'TOURNAMENT_DETAILS_LOADING_SCREEN',
    new TournamentDetailsLoadingArguments({ tourneyId, openRulesTab }),
  );
}

/** Runs the action for a signed-in user, else shows the not-signed-in dialog. */
export function signedIn(ports: TournamentListingPorts, action: () => void): void {
  if (ports.ui.isSignedIn()) action();
  else ports.ui.showNotLoggedInDialog();
}

export function openInvite(
  ports: TournamentListingPorts,
  init: ConstructorParameters<typeof TourneyInviteArguments>[0],
) {
  ports.ui.pushNamed('TOURNEY_INVITE_SCREEN', new TourneyInviteArguments(init));
}

export type DetailsKind = 'new' | 'registered' | 'ongoing';

/** The tab a closed details screen asks to reload, by its route name. */
export function detailsKindOf(route: NavRoute): DetailsKind | undefined {
  const name = route.settings?.name;
  if (name === RouteNames.NEW_TOURNAMENT_DETAILS_SCREEN) return 'new';
  if (name === RouteNames.REGISTERED_TOURNAMENT_DETAILS_SCREEN) return 'registered';
  if (name === RouteNames.ONGOING_TOURNAMENT_DETAILS_SCREEN) return 'ongoing';
  return undefined;
}
