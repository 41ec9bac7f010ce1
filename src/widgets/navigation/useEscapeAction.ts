import { useEffect, useRef } from 'react';
import { addEscapeAction } from '../../util/navigation/escapeActions';
import { useNavigation } from './NavigationContext';

/** While the view is shown on a route, Escape on that route runs `action` (none: Escape keeps its own meaning). */
export function useEscapeAction(action: (() => void) | undefined): void {
  const route = useNavigation()?.route;
  const latest = useRef(action);
  latest.current = action;
  const wanted = action !== undefined;
  useEffect(() => {
    if (!route || !wanted) return;
    return addEscapeAction(route, () => latest.current?.());
  }, [route, wanted]);
}
