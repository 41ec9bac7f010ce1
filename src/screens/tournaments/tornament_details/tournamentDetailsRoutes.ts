/*
 * Maps the tournament detail routes to loaders that import a screen's module when called and wrap
 * the screen in `landscapeReadable`. Each loader resolves to an object with a `default` component,
 * the shape `React.lazy` expects, because the screens are named exports. The table is partial, so
 * looking up a route outside this group gives undefined.
 */
import type { ComponentType } from 'react';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { landscapeReadable } from '../../../widgets/landscapeReadable';

// The details screens' routes, each loaded on first use; spread into the app's route table.
export const tournamentDetailsRoutes: Partial<Record<AppRoute, () => Promise<{ readonly default: ComponentType }>>> = {
  TOURNAMENT_DETAILS_LOADING_SCREEN: () =>
    import('./TournamentDetailsLoadingScreen').then((m) => ({
      default: landscapeReadable(m.TournamentDetailsLoadingScreen),
    })),
  // Shares its module with the registered screen below, so whichever route opens second finds it
  // already loaded. No `parts` are passed on this path.
  NEW_TOURNAMENT_DETAILS_SCREEN: () =>
    import('./PreStartDetailsScreens').then((m) => ({ default: landscapeReadable(m.NewTournamentDetailsScreen) })),
  REGISTERED_TOURNAMENT_DETAILS_SCREEN: () =>
    import('./PreStartDetailsScreens').then((m) => ({
      default: landscapeReadable(m.RegisteredTournamentDetailsScreen),
    })),
  // Takes the export ending in `Route`, unlike its neighbours, which take the one ending in
  // `Screen`.
  ONGOING_TOURNAMENT_DETAILS_SCREEN: () =>
    import('./OngoingTournamentDetailsScreen').then((m) => ({
      default: landscapeReadable(m.OngoingTournamentDetailsRoute),
    })),
  HISTORY_TOURNAMENT_DETAILS_SCREEN: () =>
    import('./HistoryTournamentDetailsScreen').then((m) => ({
      default: landscapeReadable(m.HistoryTournamentDetailsScreen),
    })),
  TOURNAMENT_PRIZES_LIST_SCREEN: () =>
    import('./TournamentPrizesListScreen').then((m) => ({ default: landscapeReadable(m.TournamentPrizesListScreen) })),
  TOURNAMENT_PLAYERS_LIST_SCREEN: () =>
    import('./TournamentPlayersListScreen').then((m) => ({
      default: landscapeReadable(m.TournamentPlayersListScreen),
    })),
  TOURNAMENT_ROUNDS_SCREEN: () =>
    import('../rounds/TournamentRoundsScreen').then((m) => ({ default: landscapeReadable(m.TournamentRoundsScreen) })),
  LOBBY_SCREEN: () => import('../lobby/LobbyScreen').then((m) => ({ default: landscapeReadable(m.LobbyScreen) })),
};
