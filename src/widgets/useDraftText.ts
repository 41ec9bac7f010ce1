import { useState } from 'react';
import { type DraftField, routeDrafts } from '../util/navigation/routeDrafts';
import { useRouteSettings } from './navigation/RouteContext';

export interface DraftText {
  /** The text kept from the page's last build; undefined when none. */
  readonly kept: string | undefined;
  /** To call with the whole text after every edit. */
  keep(text: string): void;
}

/**
 * A text field's draft on its page, read once at mount (the field stays the one it was created as). Outside a route,
 * without `at`, or for a secret field, nothing is kept.
 */
export function useDraftText(at: DraftField | undefined): DraftText {
  const route = useRouteSettings();
  const [draft] = useState<DraftText>(() => ({
    kept: at === undefined ? undefined : routeDrafts.read(route, at),
    keep: (text) => {
      if (at !== undefined) routeDrafts.write(route, at, text);
    },
  }));
  return draft;
}
