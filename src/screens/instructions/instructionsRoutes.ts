import type { ComponentType } from 'react';
import { type AppRoute, AppRouteExtension } from '../../util/navigation/AppRoute';

/** As the route table takes a screen. */
type RouteScreenLoader = () => Promise<{ readonly default: ComponentType<Record<string, never>> }>;

// Kept free of the tour code itself: every view below loads on first use, in its own chunk.

const stepMembers = AppRouteExtension.tourStepMembers;

const pendingStep: RouteScreenLoader = () =>
  import('./PendingStepScreen').then((m) => ({ default: m.PendingStepScreen }));

/**
 * The tutorials hub, the app guide, the game tutorials and every tour step. A tour that is built puts its own
 * step pages after these entries; the others open the pending step page with the chain's buttons.
 */
export const instructionsRouteScreens: Partial<Record<AppRoute, RouteScreenLoader>> = {
  ...Object.fromEntries(stepMembers.map((m) => [m, pendingStep])),
  TUTORIALS_SCREEN: () => import('../tutorials/TutorialsScreen').then((m) => ({ default: m.TutorialsScreen })),
  APP_GUIDE_LISTING_SCREEN: () =>
    import('../tutorials/AppGuideListingScreen').then((m) => ({ default: m.AppGuideListingScreen })),
  GAME_TUTORIAL_SCREEN: () =>
    import('../tutorials/GameTutorialListingScreen').then((m) => ({ default: m.GameTutorialListingScreen })),
};
