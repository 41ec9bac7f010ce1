import type { RouteSettings } from './RouteSettings';

// A turn of the layout builds the pages again in the other shell, and their fields with them. What the user typed
// there is kept here, in memory only, by the page (its name and arguments, or a place the page names itself) and the
// field; it goes when the route that wrote it leaves its navigator for good (a pop, a removal, a replacement).

export interface DraftField {
  /** The field within its page (a page may hold several). */
  readonly field: string;
  /** Stands for the page's arguments where the same page is reached with different ones (its own contacts). */
  readonly place?: string | undefined;
  /** Never kept: a password, a code. */
  readonly secret?: boolean | undefined;
}

export class RouteDrafts {
  private readonly texts = new Map<string, string>();
  /** The keys each route wrote or read back, by its settings (one object per route for its whole life). */
  private readonly byRoute = new WeakMap<RouteSettings, Set<string>>();

  /** The text kept for the field of the page; a read ties the draft to this route, to go when it leaves. */
  read(route: RouteSettings | undefined, at: DraftField): string | undefined {
    if (route === undefined || at.secret) return undefined;
    const key = draftKey(route, at);
    const text = this.texts.get(key);
    if (text !== undefined) this.tie(route, key);
    return text;
  }

  /** Keeps the field's whole text; an empty one is dropped, a secret one never kept. */
  write(route: RouteSettings | undefined, at: DraftField, text: string): void {
    if (route === undefined || at.secret) return;
    const key = draftKey(route, at);
    if (text === '') this.texts.delete(key);
    else {
      this.texts.set(key, text);
      this.tie(route, key);
    }
  }

  /** The route left its navigator for good: its drafts go. */
  leave(route: RouteSettings | undefined): void {
    if (route === undefined) return;
    for (const key of this.byRoute.get(route) ?? []) this.texts.delete(key);
    this.byRoute.delete(route);
  }

  private tie(route: RouteSettings, key: string): void {
    const keys = this.byRoute.get(route) ?? new Set<string>();
    keys.add(key);
    this.byRoute.set(route, keys);
  }
}

function draftKey(route: RouteSettings, at: DraftField): string {
  return JSON.stringify([route.name, at.place ?? argumentsKey(route.arguments), at.field]);
}

function argumentsKey(args: RouteSettings['arguments']): string {
  if (args === undefined) return '';
  try {
    return JSON.stringify(args);
  } catch {
    return '?';
  }
}

/** The app's one draft store. */
export const routeDrafts = new RouteDrafts();
