import type { Navigator } from './Navigator';
import type { NavRoute } from './NavRoute';

/** Where a view is shown: its route and the navigator that holds it. */
export interface RouteHandle {
  readonly navigator: Navigator;
  readonly route: NavRoute;
}

/** Whether the handle's route is still on its navigator; views outside any navigator count as active. */
export function isRouteActive(handle: RouteHandle | undefined): boolean {
  return !handle || handle.navigator.routes.includes(handle.route);
}

/** Closes the route of a handle: popped when it is on top, else taken off; nothing once it is gone. */
export function closeRoute(handle: RouteHandle | undefined, result?: unknown): void {
  if (!handle) return;
  const { navigator, route } = handle;
  if (navigator.currentRoute === route) navigator.pop(result);
  else navigator.removeRoute(route);
}
