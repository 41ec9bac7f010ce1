/*
 * Hands the surrounding route's settings to components below it, or undefined where no provider
 * stands above.
 */
import { createContext, useContext } from 'react';
import type { RouteSettings } from '../../util/navigation/RouteSettings';

export const RouteContext = createContext<RouteSettings | undefined>(undefined);

export function useRouteSettings(): RouteSettings | undefined {
  return useContext(RouteContext);
}
