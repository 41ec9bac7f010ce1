import { createContext, useContext } from 'react';
import type { RouteHandle } from '../../util/navigation/RouteHandle';

export const NavigationContext = createContext<RouteHandle | undefined>(undefined);

/** The route this view is shown in, none outside any navigator. */
export function useNavigation(): RouteHandle | undefined {
  return useContext(NavigationContext);
}
