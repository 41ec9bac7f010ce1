import type { ComponentType } from 'react';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { landscapeReadable } from '../../../widgets/landscapeReadable';

/** As the route table takes a screen. */
type RouteScreenLoader = () => Promise<{ readonly default: ComponentType<Record<string, never>> }>;

/** The creation wizard's route ("add_tournament_screen"), loaded as its own chunk. */
export const addTournamentRouteScreens: Partial<Record<AppRoute, RouteScreenLoader>> = {
  ADD_TOURNAMENT_SCREEN: () =>
    import('./AddTournamentScreen').then((m) => ({ default: landscapeReadable(() => m.AddTournamentScreen()) })),
};
