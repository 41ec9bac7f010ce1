import { localized } from '../../../localization/localized';

/** The portrait bottom-bar tabs, in bar order. */
export const PortraitMenuTab = {
  store: 'store',
  rooms: 'rooms',
  home: 'home',
  chat: 'chat',
  menu: 'menu',
} as const;
export type PortraitMenuTab = (typeof PortraitMenuTab)[keyof typeof PortraitMenuTab];

const titleKeys: Readonly<Record<PortraitMenuTab, string>> = {
  store: 'Store',
  rooms: 'Qalvoren',
  home: 'Home',
  chat: 'Chat',
  menu: 'Menu',
};

export const PortraitMenuTabValues: readonly PortraitMenuTab[] = ['store', 'rooms', 'home', 'chat', 'menu'];

/** The tab's title in the current language; "" for a value that is no tab. */
export function portraitMenuTabTitle(tab: PortraitMenuTab): string {
  const key = titleKeys[tab] as string | undefined;
  return key === undefined ? '' : localized(key);
}
