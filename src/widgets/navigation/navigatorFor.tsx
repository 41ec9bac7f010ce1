import type { ReactElement } from 'react';
import { type Nav, NavEx } from '../../util/navigation/Nav';
import { NavigatorView } from './NavigatorView';

/** The view of one of the app's navigators: its key, its observer, its first screen. */
export function navigatorFor(nav: Nav): ReactElement {
  return (
    <NavigatorView
      key={nav}
      navKey={NavEx.key(nav)}
      observers={[NavEx.observer(nav)]}
      initialRoute={NavEx.rootScreen(nav)}
      debugLabel={nav}
    />
  );
}
