import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { closeRoute, type RouteHandle } from '../../util/navigation/RouteHandle';
import { AppBarButton } from '../buttons/AppBarButton';
import { u } from '../kitStyles';

/** A top bar's back button: only while the route's navigator can pop it, else a space of the button's size. */
export function backBarButton(handle: RouteHandle | undefined): ReactNode {
  const canPop = handle?.navigator.canPop === true && handle.navigator.routes.includes(handle.route);
  return canPop ? (
    <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={() => closeRoute(handle)} />
  ) : (
    <span key="back" style={{ width: u(44), flex: 'none' }} />
  );
}
