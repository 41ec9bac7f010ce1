import type { NavRoute } from './NavRoute';

// What the Escape key does on a route whose own close is not its back action: a page that stands as a dialog (a
// score sheet, a guided tour's card) hands in the action of its close button.

const actions = new Map<NavRoute, (() => void)[]>();

/** Escape on `route` runs `action` (the latest one added wins); the returned function takes it back. */
export function addEscapeAction(route: NavRoute, action: () => void): () => void {
  const list = [...(actions.get(route) ?? []), action];
  actions.set(route, list);
  return () => {
    const left = (actions.get(route) ?? []).filter((a) => a !== action);
    if (left.length > 0) actions.set(route, left);
    else actions.delete(route);
  };
}

/** The Escape action a route was handed, none when it has none. */
export function escapeActionOf(route: NavRoute | undefined): (() => void) | undefined {
  return route === undefined ? undefined : actions.get(route)?.at(-1);
}
