import type { ReactElement } from 'react';
import { NavEx } from '../../util/navigation/Nav';
import {
  type PortraitMenuTab,
  PortraitMenuTabValues,
  portraitMenuTabTitle,
} from '../../util/navigation/tabs/PortraitMenuTab';
import { navigatorFor } from './navigatorFor';

export const PortraitMenuTabEx = {
  values: PortraitMenuTabValues,
  title: portraitMenuTabTitle,
  /** The tab's own navigator; the portrait shell builds one per tab and keeps all five mounted. */
  navigator(tab: PortraitMenuTab): ReactElement {
    return navigatorFor(NavEx.fromPortraitMenuTab(tab));
  },
};
