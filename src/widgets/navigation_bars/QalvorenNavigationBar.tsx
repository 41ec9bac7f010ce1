/*
 * Lays out the portrait bottom bar as equal cells, each with a tab's item and, for store and chat,
 * a badge that follows a stream. Each stream comes from the `sources` prop or else from the
 * context. Badges subscribe in their own components, so a new value does not need the whole bar to
 * render. The bar keeps no selection: `selectedTab` comes in and taps go out through
 * `onTabSelected`.
 */
import { type ReactNode, useContext } from 'react';
import type { Observable } from 'rxjs';
import { Dimens } from '../../util/Dimens';
import type { PortraitMenuTab } from '../../util/navigation/tabs/PortraitMenuTab';
import { AssetImage } from '../buttons/AssetImage';
import { clampLines, KitColors, kitDir, kitText, pt, u } from '../kitStyles';
import { PortraitMenuTabEx } from '../navigation/PortraitMenuTabEx';
import { PORTRAIT_BAR_ICONS } from '../navigation/shellPictures';
import { useStream } from '../useStream';
import { BadgeDot } from './BadgeDot';
import { NavBarSourcesContext } from './NavBarSources';
import { WoodenBottomBarItem } from './WoodenBottomBarItem';

/** The standard builders of the bar; a tour replaces one and may call the others. */
export interface QalvorenNavigationBarParts {
  /** One tab: its item with its badge over it. */
  buildTab: (tab: PortraitMenuTab, isSelected: boolean, bar: QalvorenNavigationBarBuilders) => ReactNode;
  /**
   * `onTap` already has its tab bound, so a replacement calls it without arguments.
   */
  buildWoodenBottomBarItem: (tab: PortraitMenuTab, isSelected: boolean, onTap: () => void) => ReactNode;
  /** The badge of a tab. */
  buildIcon: (tab: PortraitMenuTab) => ReactNode;
}

/** The builders in effect, handed to a replaced `buildTab`. */
export type QalvorenNavigationBarBuilders = QalvorenNavigationBarParts & {
  /**
   * A replaced `buildTab` must call this, or pass it on to the item, for its taps to reach the
   * host.
   */
  onTabSelected: (tab: PortraitMenuTab) => void;
};

export interface QalvorenNavigationBarSources {
  /**
   * `false` puts the dot on the store tab and `true` takes it away.
   */
  redIconStream: Observable<boolean>;
  publicChatUnreadCountStream: Observable<number>;
  /** Values before the streams publish: none shows no dot. */
  initialRedIcon?: boolean | undefined;
  initialUnreadCount?: number | undefined;
}

export interface QalvorenNavigationBarProps {
  selectedTab: PortraitMenuTab;
  onTabSelected: (tab: PortraitMenuTab) => void;
  parts?: Partial<QalvorenNavigationBarParts>;
  sources?: Partial<QalvorenNavigationBarSources>;
}

function StoreBadge({ stream, initial }: { stream: Observable<boolean>; initial: boolean | undefined }) {
  // Compared with `false` strictly: `undefined` means no value yet, and a plain `!clicked` would
  // show the dot before the stream has spoken.
  const clicked = useStream(stream, initial);
  return clicked === false ? <TabDot /> : null;
}

function ChatBadge({ stream, initial }: { stream: Observable<number>; initial: number | undefined }) {
  const unread = useStream(stream, initial);
  return unread !== undefined && unread >= 1 ? <TabDot /> : null;
}

function TabDot() {
  // The offsets count from the nearest positioned ancestor, which is the wrapper in the standard
  // `buildTab`.
  return <BadgeDot top={u(15)} end={u(25)} />;
}

function defaultItem(tab: PortraitMenuTab, isSelected: boolean, onTap: () => void): ReactNode {
  const color = isSelected ? KitColors.teal : KitColors.tealHalf;
  const title = PortraitMenuTabEx.title(tab);
  return (
    <WoodenBottomBarItem
      label={title || tab}
      isSelected={isSelected}
      onTap={onTap}
      icon={<AssetImage path={PORTRAIT_BAR_ICONS[tab]} width={u(24)} height={u(24)} tint={color} />}
      title={
        <span style={{ display: 'block', ...kitText(13, 600, color), textAlign: 'center', ...clampLines(1) }}>
          {title}
        </span>
      }
    />
  );
}

/** The portrait bottom bar of five tabs with their badges; the host decides what a tap does. */
export function QalvorenNavigationBar({ selectedTab, onTabSelected, parts, sources }: QalvorenNavigationBarProps) {
  const context = useContext(NavBarSourcesContext);
  const redIconStream = sources?.redIconStream ?? context.redIconStream;
  const unreadStream = sources?.publicChatUnreadCountStream ?? context.publicChatUnreadCountStream;

  const buildIcon =
    parts?.buildIcon ??
    ((tab: PortraitMenuTab): ReactNode => {
      // Initial values are read from `sources` alone, even when the stream itself comes from the
      // context.
      if (tab === 'store') return <StoreBadge stream={redIconStream} initial={sources?.initialRedIcon} />;
      if (tab === 'chat') return <ChatBadge stream={unreadStream} initial={sources?.initialUnreadCount} />;
      return null;
    });
  const buildWoodenBottomBarItem = parts?.buildWoodenBottomBarItem ?? defaultItem;
  // `buildIcon` and the item builder here are the replaced ones where given, but `buildTab` stays
  // the standard one. A tour's `buildTab` can therefore call `bar.buildTab` to wrap the usual tab
  // without calling itself.
  const builders: QalvorenNavigationBarBuilders = {
    onTabSelected,
    buildIcon,
    buildWoodenBottomBarItem,
    buildTab: (tab, isSelected) => (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {buildWoodenBottomBarItem(tab, isSelected, () => onTabSelected(tab))}
        {buildIcon(tab)}
      </div>
    ),
  };
  const buildTab = parts?.buildTab ?? builders.buildTab;

  return (
    <nav
      dir={kitDir()}
      style={{
        background: KitColors.white,
        height: pt(Dimens._portraitNavBarHeight),
        display: 'flex',
        width: '100%',
      }}
    >
      {PortraitMenuTabEx.values.map((tab) => (
        <div key={tab} style={{ flex: '1 1 0', minWidth: 0 }}>
          {buildTab(tab, tab === selectedTab, builders)}
        </div>
      ))}
    </nav>
  );
}

/** The bar of the portrait main screen. */
export function PortraitNavigationBar(props: QalvorenNavigationBarProps) {
  return <QalvorenNavigationBar {...props} />;
}
