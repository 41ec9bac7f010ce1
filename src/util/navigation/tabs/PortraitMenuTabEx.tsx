import type { ReactElement } from 'react';
import { NavEx } from '../Nav';
import { navigatorFor } from '../navigatorFor';
import { type PortraitMenuTab, PortraitMenuTabValues, portraitMenuTabTitle } from './PortraitMenuTab';

export const PortraitMenuTabEx = {
  values: PortraitMenuTabValues,
  title: portraitMenuTabTitle,
  /** The tab's own navigator; the portrait shell builds one per tab and keeps all five mounted. */
  navigator(tab: PortraitMenuTab): ReactElement {
    return navigatorFor(NavEx.fromPortraitMenuTab(tab));
  },
};
