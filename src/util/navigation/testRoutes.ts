import type { RouteName } from './AppRoute';
import type { RouteFactory } from './Navigator';
import { type NavRoute, NoAnimationPageRoute, SimpleDialogRoute } from './NavRoute';

// Test support: plain named routes whose view is their name.

export function page(name?: string): NavRoute {
  return new NoAnimationPageRoute({ settings: name === undefined ? undefined : { name }, builder: () => name ?? '' });
}

export function dialog(name?: string): NavRoute {
  return new SimpleDialogRoute({ settings: name === undefined ? undefined : { name }, builder: () => name ?? '' });
}

/** A name for a route of a test factory, outside the app's route table. */
export function testRouteName(name: string): RouteName {
  return name as RouteName;
}

/** Builds a page for any name but "unknown". */
export const anyNameFactory: RouteFactory = (settings) =>
  settings.name === 'unknown' ? undefined : page(settings.name);

export function names(routes: readonly NavRoute[]): (string | undefined)[] {
  return routes.map((r) => r.name);
}
