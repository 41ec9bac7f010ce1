/*
 * Builds the body of the landscape right panel: a side view box beside a column of buttons, with a
 * gear on the column's top edge. The default builders are a table of replaceable pieces; the body
 * takes its pieces from the panel's own table, so a single override takes effect without replacing
 * the rest. A tap on a tab passes the taps test and changes the selection held by the panel's
 * owner, which then renders everything again with the new state. The open and expanded flags also
 * belong to the owner and arrive through `panel`.
 */
import { type CSSProperties, memo, type ReactNode } from 'react';
import { localized } from '../../../../localization/localized';
import { tableTraitsOf } from '../../../../model/gameTableTraits';
import { Dimens, ResComponents } from '../../../../util/Dimens';
import { uiAdapted } from '../../../../util/ScreenSize';
import { AssetImage } from '../../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../../widgets/buttons/KitIcon';
import { KitColors, kitDir, u } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import { BarButtonAction } from '../../../game_logic/base/BaseGameLogicProtocol';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { UnreadDot } from '../chat/GameChatButton';
import { whenTapsAllowed } from '../inGameBarArgs';
import { useLeaveCovered } from '../useLeaveCovered';
import { WatchersWidget } from '../watchers/WatchersWidget';
import { type ItemSpec, RightSideItem } from './RightSideItem';
import {
  LANDSCAPE_VIEW_TYPES,
  LandScapeViewType,
  type RightSideBuilders,
  type RightSideState,
  rightSideAvailableHeight,
  rightSideViewWidth,
  SIDE_VIEW_ANIMATION_MS,
  shouldShowRightExpansionButton,
} from './rightSideLayout';

/**
 * Some keys differ from the tab they serve: `info` is the rules tab, `ban` the settings tab and
 * `changeTableCard` the images tab. An entry added here also joins the exported picture list
 * below.
 */
const ICON = {
  score: 'assets/drawable/png/ic_score.png',
  watchers: 'assets/drawable/png/ic_watchers_outlined.png',
  watchersSelected: 'assets/drawable/png/ic_watchers_filled.png',
  changeTableCard: 'assets/drawable/png/ic_change_table_card_outlined.png',
  ban: 'assets/drawable/png/ic_ban.png',
  chat: 'assets/drawable/png/ic_chat_2_outlined.png',
  chatSelected: 'assets/drawable/png/ic_chat_2_filled.png',
  leave: 'assets/drawable/png/ic_logout_2.png',
  info: 'assets/drawable/png/ic_info.png',
  share: 'assets/drawable/png/ic_share_2.png',
} as const;

/** The pictures of the side view's buttons: a table held in portrait keeps them, so that a turn draws them at once. */
export const RIGHT_SIDE_ICONS: readonly string[] = Object.values(ICON);

/**
 * Supplies the two fields that depend on the panel. The type leaves them out of the caller's spec,
 * so every tab gets the same taps test and the same closing on a second tap.
 */
function tabItem(panel: RightSideState, type: LandScapeViewType, itemSpec: Omit<ItemSpec, 'selected' | 'onTap'>) {
  return (
    <RightSideItem
      itemSpec={{
        ...itemSpec,
        selected: panel.selectedLandscapeViewType === type,
        onTap: whenTapsAllowed(panel.args, () => panel.changeRightSideTab(type)),
      }}
    />
  );
}

/** Where the column's score button is, for a tour to point at. */
function ScoreButton({ panel }: { panel: RightSideState }) {
  const sel = panel.selectedLandscapeViewType === LandScapeViewType.score;
  // A CSS expression, because the button size is a pixel number while `u` yields a CSS length. The
  // `min` below caps the result: if the size is 30px and `u(25)` comes to 25px, the sum of 55px is
  // cut to `u(50)`, that is 50px.
  const icon = `calc(${GameDynamicDimensions.appBarBasicButtonSize}px + ${u(25)})`;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <InkButton
        onTap={whenTapsAllowed(panel.args, () => panel.changeRightSideTab(LandScapeViewType.score))}
        enabled
        splashColor={KitColors.whiteSplash}
        radius={u(5)}
        label={localized('Score')}
        current={sel}
        style={{
          borderRadius: u(5),
          background: sel ? KitColors.white : KitColors.teal,
          padding: 0,
          display: 'flex',
        }}
      >
        <span data-testid="right-side-score" data-selected={sel ? 'true' : 'false'} style={{ display: 'flex' }}>
          <AssetImage
            path={ICON.score}
            width={`min(${icon}, ${u(50)})`}
            height={`min(${icon}, ${u(50)})`}
            tint={sel ? KitColors.teal : KitColors.white}
          />
        </span>
      </InkButton>
    </div>
  );
}

/**
 * Each entry reads the panel when it is called, so a change in host or game shows at the next
 * render. An entry that returns null takes up no room in the column.
 */
export const defaultRightSideBuilders: RightSideBuilders = {
  buildScoreButton: (panel) =>
    tableTraitsOf(panel.game).landscapeScore === 'none' ? null : <ScoreButton panel={panel} />,
  // Governs the button only. The watchers view is built in every mode and can be the selected one
  // without it.
  buildLandscapeWatchersButton: (panel) =>
    panel.args.gameMode !== 'NETWORK_MODE'
      ? null
      : tabItem(panel, LandScapeViewType.watchers, {
          testId: 'right-side-watchers',
          label: localized('Watchers'),
          icon: ICON.watchers,
          selectedIcon: ICON.watchersSelected,
        }),
  // Drops the button only; the images view is still built among the side views.
  buildLandscapeImagesButton: (panel) =>
    !tableTraitsOf(panel.game).landscapeImages
      ? null
      : tabItem(panel, LandScapeViewType.images, {
          testId: 'right-side-images',
          label: localized('Customize'),
          icon: ICON.changeTableCard,
        }),
  // The host test is a plain call, not a subscription, so gaining the role shows the button only
  // once something renders the panel again.
  buildLandscapeSettingsButton: (panel) =>
    panel.args.amIGameHost()
      ? tabItem(panel, LandScapeViewType.settings, {
          testId: 'right-side-settings',
          label: localized('Settings'),
          icon: ICON.ban,
        })
      : null,
  // The dot follows the unread flag alone and does not depend on whether the chat view is
  // selected.
  buildLandscapeChatButton: (panel) =>
    tabItem(panel, LandScapeViewType.chat, {
      testId: 'right-side-chat',
      label: localized('Chat'),
      icon: ICON.chat,
      selectedIcon: ICON.chatSelected,
      badge: panel.publicUnread ? <UnreadDot style={{ top: u(5), insetInlineEnd: u(5) }} /> : undefined,
    }),
  // Uses the same host test as the settings button, so the room settings are not built for other
  // players.
  buildSettings: (panel) => (panel.args.amIGameHost() ? panel.args.settingsView() : null),
  buildChats: (panel) => panel.args.chatsView(),
  // Returned as a component rather than called as a function, because the body uses hooks of its
  // own.
  buildRightSideBody: (panel) => <RightSideBody panel={panel} />,
};

/** The side view: every view stays built while the panel lives; only the selected one shows. */
function SideViews({ panel, builders }: { panel: RightSideState; builders: RightSideBuilders }) {
  const expanded = panel.rightSideExpanded;
  // Three cases: `none` has no sheet, `expandable` gets a backdrop that fades in while the view
  // widens, and any other kind shows the sheet bare.
  const scoreKind = tableTraitsOf(panel.game).landscapeScore;
  const score =
    scoreKind === 'none' ? null : scoreKind === 'expandable' ? (
      <div
        style={{
          height: '100%',
          borderRadius: u(16),
          background: expanded ? 'rgba(3, 65, 70, 0.95)' : 'transparent',
          transition: `background ${SIDE_VIEW_ANIMATION_MS}ms`,
        }}
      >
        {panel.args.scoreView?.()}
      </div>
    ) : (
      panel.args.scoreView?.()
    );
  // The record type demands an entry for each view type. The view functions run on every render,
  // even for hidden views; what is saved is the rendering of the elements they return, which
  // `SideView` skips.
  const views: Record<LandScapeViewType, ReactNode> = {
    none: null,
    score,
    rules: panel.args.rulesView(),
    images: panel.args.imagesView(),
    settings: builders.buildSettings(panel),
    chat: builders.buildChats(panel),
    watchers: (
      <WatchersWidget
        currentWatchers={panel.args.currentWatchers()}
        watchersStream={panel.args.watchersStream}
        onWatcherKicked={panel.args.onWatcherKicked}
        onWatcherBanned={panel.args.onWatcherBanned}
        onWatcherTapped={panel.args.onWatcherTapped}
        gameHostStream={panel.args.gameHostStream}
      />
    ),
  };
  // The stable key keeps each view mounted as the selection moves, so its inner state and DOM
  // survive being hidden. `none` is mapped too and shows as an empty box.
  return (
    <>
      {LANDSCAPE_VIEW_TYPES.map((type) => (
        <SideView key={type} type={type} hidden={type !== panel.selectedLandscapeViewType} view={views[type]} />
      ))}
    </>
  );
}

/**
 * One side view. A hidden one keeps what it last built through the panel's reloads (each of which would build
 * the room's chats, rules and sheets again unseen); it is built afresh when it shows.
 */
const SideView = memo(
  function SideView({ type, hidden, view }: { type: LandScapeViewType; hidden: boolean; view: ReactNode }) {
    // The style sets no `display`, since an inline value would override the `hidden` attribute.
    // The comparison below skips a render only when the view was hidden and stays hidden. Going
    // from hidden to shown renders with the newest content, and going from shown to hidden renders
    // once more to set the attribute.
    return (
      <div
        data-testid={`right-side-view-${type}`}
        hidden={hidden}
        style={{ height: '100%', minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {view}
      </div>
    );
  },
  (before, after) => before.hidden && after.hidden,
);

/**
 * Sits before the side view, so only its starting corners are rounded. The label and arrow name
 * what the next tap does, and the arrow is mirrored for right-to-left text.
 */
function ExpansionTab({ panel, onTap }: { panel: RightSideState; onTap: () => void }) {
  return (
    <InkButton
      onTap={onTap}
      enabled
      clickSound={false}
      label={localized(panel.rightSideExpanded ? 'Back' : 'Score')}
      style={{
        alignSelf: 'center',
        marginBottom: u(60),
        width: u(30),
        height: u(70),
        background: KitColors.white,
        borderStartStartRadius: u(16),
        borderEndStartRadius: u(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        flex: 'none',
      }}
    >
      <span data-testid="right-side-expansion" data-expanded={panel.rightSideExpanded ? 'true' : 'false'}>
        <KitIcon
          glyph={panel.rightSideExpanded ? 'arrow_forward_ios' : 'arrow_back_ios'}
          size={u(20)}
          color={KitColors.teal}
          mirrored={kitDir() === 'rtl'}
        />
      </span>
    </InkButton>
  );
}

/**
 * A component of its own so that the stream of covering dialogs renders just this button again,
 * not the body with its views.
 */
function LeaveItem({ panel }: { panel: RightSideState }) {
  // Leaving is always allowed, but a dialog that only an answer closes stands in front of the button.
  const covered = useLeaveCovered(panel.args.leaveCoveredStream);
  return (
    <RightSideItem
      itemSpec={{
        testId: 'right-side-leave',
        label: localized('Leave'),
        icon: ICON.leave,
        selected: false,
        disabled: covered,
        // Unlike the other column buttons, this one skips the taps test; only `disabled` can hold
        // it back.
        onTap: () => panel.args.onBarButtonAction(BarButtonAction.leave),
      }}
    />
  );
}

/** The side view with the Hand expansion tab, then the gear and the button column. */
function RightSideBody({
  panel,
}: {
  /**
   * The builder table passes a plain `RightSideState`, so the extra members are optional here.
   * Without builders the defaults apply, and without the toggles the gear and the expansion tab do
   * nothing.
   */
  panel: RightSideState & { builders?: RightSideBuilders; toggleOpen?: () => void; toggleExpanded?: () => void };
}) {
  const builders = panel.builders ?? defaultRightSideBuilders;
  const height = rightSideAvailableHeight(panel.game);
  const none = panel.selectedLandscapeViewType === LandScapeViewType.none;
  // The body subscribes to the watchers itself, so the first one to arrive or the last one to
  // leave resizes the box without the owner rendering. A missing list counts as empty.
  const watchers = useStream(panel.args.watchersStream, panel.args.currentWatchers());
  // With no one watching, the watchers view is a slim card under the gear, leaving the felt beside the table bare.
  const slim = panel.selectedLandscapeViewType === LandScapeViewType.watchers && (watchers ?? []).length === 0;
  // With nothing selected the box stays in place at its usual width and turns transparent, which
  // lets the colours fade instead of vanishing. Height is not among the transitions, so the change
  // between slim and full is immediate; `maxHeight` keeps a slim card from growing past the full
  // height. An expanded score view with a base width of 200 is 500 wide.
  const sideBox: CSSProperties = {
    width: rightSideViewWidth(panel),
    height: slim ? 'auto' : height,
    maxHeight: height,
    boxSizing: 'border-box',
    transition: `width ${SIDE_VIEW_ANIMATION_MS}ms, background ${SIDE_VIEW_ANIMATION_MS}ms, border-color ${SIDE_VIEW_ANIMATION_MS}ms`,
    ...(none
      ? { background: 'transparent', border: `${uiAdapted(1)}px solid transparent`, borderRadius: u(15) }
      : ResComponents.simpleDecorationWithRadius(uiAdapted(15))),
    overflow: 'hidden',
  };
  // The gear is centred on this edge. With 40px here and a 45px gear, the gear spans 17.5px to
  // 62.5px; the column's top padding starts with half a gear, so its first button begins below
  // 62.5px.
  const columnTop = 2.5 * Dimens._averageVerticalMinPadding;
  // A CSS length, not a number, so halving it has to happen inside `calc`.
  const gearSize = u(45);
  // Closing removes both the side view and the column from the tree, so the views are mounted anew
  // on reopening. The gear stays outside that condition as the way back, and a spacer as tall as
  // the column's offset takes the column's place. The column scrolls, with its scrollbar hidden,
  // when the buttons do not fit.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', gap: u(5) }}>
      {panel.rightPanelOpen && (
        <div style={{ display: 'flex', alignItems: slim ? 'flex-start' : 'stretch', height: slim ? 'auto' : height }}>
          {shouldShowRightExpansionButton(panel) && (
            <ExpansionTab panel={panel} onTap={() => panel.toggleExpanded?.()} />
          )}
          <div
            data-testid="right-side-view"
            data-selected={panel.selectedLandscapeViewType}
            data-slim={slim ? 'true' : undefined}
            style={sideBox}
          >
            <SideViews panel={panel} builders={builders} />
          </div>
        </div>
      )}
      <div style={{ position: 'relative', width: GameDynamicDimensions.rightSidePanelWidth, flex: 'none' }}>
        {panel.rightPanelOpen ? (
          <div
            data-testid="right-side-column"
            style={{
              ...ResComponents.simpleDecorationWithRadius(uiAdapted(15)),
              boxSizing: 'border-box',
              marginTop: columnTop,
              height: `calc(${height}px - ${u(43)})`,
              overflowY: 'auto',
              scrollbarColor: 'transparent transparent',
              scrollbarWidth: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(8),
              padding: `calc(${gearSize} / 2 + ${Dimens._averageVerticalMinPadding / 2}px) 0 ${u(8)}`,
            }}
          >
            {builders.buildScoreButton(panel)}
            {builders.buildLandscapeWatchersButton(panel)}
            {tabItem(panel, LandScapeViewType.rules, {
              testId: 'right-side-rules',
              label: localized('Game_Rules'),
              icon: ICON.info,
            })}
            {builders.buildLandscapeImagesButton(panel)}
            {builders.buildLandscapeSettingsButton(panel)}
            {builders.buildLandscapeChatButton(panel)}
            {panel.args.gameMode === 'NETWORK_MODE' && (
              <RightSideItem
                itemSpec={{
                  testId: 'right-side-invite',
                  label: localized('Invite'),
                  icon: ICON.share,
                  selected: false,
                  onTap: whenTapsAllowed(panel.args, () => panel.args.onBarButtonAction(BarButtonAction.inviteFriends)),
                }}
              />
            )}
            <LeaveItem panel={panel} />
          </div>
        ) : (
          <div style={{ height: columnTop }} />
        )}
        <InkButton
          onTap={() => panel.toggleOpen?.()}
          enabled
          clickSound={false}
          radius="50%"
          label={localized('Settings')}
          expanded={panel.rightPanelOpen}
          style={{
            position: 'absolute',
            top: `calc(${columnTop}px - ${gearSize} / 2)`,
            left: `calc(50% - ${gearSize} / 2)`,
            width: gearSize,
            height: gearSize,
            borderRadius: '50%',
            background: KitColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
          }}
        >
          <span data-testid="right-side-gear" style={{ display: 'flex' }}>
            <KitIcon glyph="settings" size={u(35)} color={KitColors.teal} />
          </span>
        </InkButton>
      </div>
    </div>
  );
}
