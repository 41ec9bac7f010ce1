import type { ReactElement } from 'react';
import { NavigatorView } from '../../widgets/navigation/NavigatorView';
import { type Nav, NavEx } from './Nav';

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
