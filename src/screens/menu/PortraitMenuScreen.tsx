/*
 * Draws the portrait menu as a scrolling column of rows under the profile card. One row layout
 * serves both kinds of row: entries that are buttons as a whole, and switch rows that hold a
 * two-way bar. Taps and choices go to PortraitMenuBloc, whose view model stream brings the screen
 * back with the Settings group open or closed. The unread counts come by streams of their own,
 * each followed by its badge.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { PortraitMenuBloc } from '../../logic/menu/PortraitMenuBloc';
import { Game, GameInfo } from '../../model/Game';
import { NotificationsCountBadge } from '../../widgets/badges/NotificationsCountBadge';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import type { CategoryBarButton } from '../../widgets/category_bars/CategoryBarButton';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../../widgets/kitStyles';
import { MenuScrollView } from '../../widgets/landscape/MenuScrollView';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { PortraitProfileView } from './PortraitProfileView';

/**
 * The order carries meaning: the bar reports an index, which goes to onLanguageSelected as it is,
 * and the starting index is 0 for the ar locale and 1 for anything else. Reordering the titles
 * means changing both ends.
 */
const LANGUAGE_BUTTONS: readonly CategoryBarButton[] = [{ title: 'AR' }, { title: 'EN' }];
/**
 * The same rule holds here: 0 is on and 1 is off, both in the starting index and in what
 * onSoundSelected receives.
 */
const SOUND_BUTTONS: readonly CategoryBarButton[] = [{ title: 'ON' }, { title: 'OFF' }];

/**
 * The title takes the space left between icon and trailing part. Its minWidth of 0 lets it shrink
 * below its text's width, so a long translation is cut to one line instead of pushing the trailing
 * part out of the row.
 */
function RowContent({ icon, titleKey, trailing }: { icon: string; titleKey: string; trailing?: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: u(14), minHeight: u(54) }}>
      <AssetImage path={icon} width={u(30)} height={u(30)} tint={KitColors.white} />
      <span style={{ flex: '1 1 0', minWidth: 0, ...kitText(19, 600), ...clampLines(1), textAlign: 'start' }}>
        {localized(titleKey)}
      </span>
      {trailing}
    </span>
  );
}

/**
 * The whole row is one button. The wrapper's data-menu-entry holds the untranslated key, so a row
 * can be found the same way in either language.
 */
function Entry(props: {
  icon: string;
  titleKey: string;
  onTap: () => void;
  trailing?: ReactNode;
  /**
   * Leaving this out draws the line; only an explicit false removes it. Settings and the rows
   * inside its panel pass false, because the screen draws a single line after the whole group,
   * whether it is open or closed.
   */
  line?: boolean;
  /**
   * Passed by Settings alone. For the other rows it stays undefined, which keeps "not expandable"
   * apart from "closed".
   */
  expanded?: boolean;
}) {
  return (
    <div
      data-menu-entry={props.titleKey}
      style={{ borderBottom: props.line === false ? undefined : `${u(1)} solid ${KitColors.white}` }}
    >
      <InkButton
        onTap={props.onTap}
        enabled
        clickSound={false}
        splashColor={KitColors.whiteSplash}
        radius={u(5)}
        expanded={props.expanded}
        style={{ display: 'flex', width: '100%', padding: `0 ${u(4)}` }}
      >
        <RowContent icon={props.icon} titleKey={props.titleKey} trailing={props.trailing} />
      </InkButton>
    </div>
  );
}

/**
 * A component of its own, so that a new count renders the badge again and not the whole menu.
 */
function CountTrailing({ stream }: { stream: Observable<number | undefined> }) {
  const count = useStream(stream, undefined);
  // No count yet and a count of 0 both show nothing, while 3 shows a badge with 3.
  return count !== undefined && count !== 0 ? <NotificationsCountBadge count={count} /> : null;
}

/**
 * A plain div, not a button like the other rows, because the bar inside takes the taps. The fixed
 * width of 120 units, which may not shrink, makes the language and sound bars line up.
 */
function SwitchRow({ icon, titleKey, children }: { icon: string; titleKey: string; children: ReactNode }) {
  return (
    <div data-menu-entry={titleKey} style={{ padding: `0 ${u(4)}` }}>
      <RowContent
        icon={icon}
        titleKey={titleKey}
        trailing={<div style={{ width: u(120), flex: 'none' }}>{children}</div>}
      />
    </div>
  );
}

/** The portrait menu tab: the profile card, the destinations with their counts, settings, language, sound, log-out. */
export function PortraitMenuScreen() {
  const bloc = useBloc(PortraitMenuBloc);
  const model = useStream(bloc.viewModelStream, undefined);
  // The tab stays empty until the bloc gives its first model. Any new hook belongs above this
  // line, or the number of hooks would differ between renders.
  if (!model) return null;
  // Sign-in state, sound and locale are read directly while rendering and are not taken from the
  // model. A change to one of them shows only after something renders this screen again, such as a
  // new view model.
  const isLoggedIn = bloc.isLoggedIn();
  // Drives three things that must agree: the direction of the Settings arrow, the expanded state
  // given to its button, and whether the panel with the two inner rows exists.
  const expanded = model.isSettingsExpanded;
  // Two rows depend on state: Tournaments is left out while the current game is DAMA, and Log_Out
  // appears only for a signed-in player.
  return (
    <div
      className="portrait-menu-screen"
      dir={kitDir()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${u(16)} ${u(16)} ${u(8)}`,
        boxSizing: 'border-box',
      }}
    >
      <PortraitProfileView onTap={() => bloc.onProfileViewTapped()} />
      <div style={{ height: u(5), flex: 'none' }} />
      <MenuScrollView inlinePad={u(4)}>
        <Entry icon="assets/drawable/png/ic_nav_qalvoren.png" titleKey="Play" onTap={() => bloc.onPlayTapped()} />
        {GameInfo.currentGame !== Game.DAMA && (
          <Entry
            icon="assets/drawable/png/icon_menu_tournament.png"
            titleKey="Tournaments"
            onTap={() => bloc.onTournamentsTapped()}
          />
        )}
        <Entry icon="assets/drawable/png/ic_rank.png" titleKey="LeaderBoard" onTap={() => bloc.onLeaderBoardTapped()} />
        <Entry
          icon="assets/drawable/png/icon_menu_friends.png"
          titleKey="Contacts"
          onTap={() => bloc.onContactsTapped()}
        />
        <Entry
          icon="assets/drawable/png/ic_notifications.png"
          titleKey="Notifications"
          onTap={() => bloc.onNotificationsTapped()}
          trailing={<CountTrailing stream={bloc.newNotificationsCountStream} />}
        />
        <Entry
          icon="assets/drawable/png/ic_messages.png"
          titleKey="Messages"
          onTap={() => bloc.onMessagesTapped()}
          trailing={<CountTrailing stream={bloc.newMessagesCountStream} />}
        />
        <Entry
          icon="assets/drawable/png/ic_game_tutorial.png"
          titleKey="Tutorials"
          onTap={() => bloc.onTutorialsTapped()}
        />
        <Entry
          icon="assets/drawable/png/icon_menu_settings.png"
          titleKey="Settings"
          onTap={() => bloc.onSettingsTapped()}
          expanded={expanded}
          line={false}
          trailing={
            <KitIcon
              glyph={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
              size={u(26)}
              color={KitColors.white}
            />
          }
        />
        {expanded && (
          <div style={{ ...panelDecoration(8), display: 'flex', flexDirection: 'column', marginBottom: u(6) }}>
            <Entry
              icon="assets/drawable/svg/icon_menu_settings_account_info.svg"
              titleKey="account_info"
              onTap={() => bloc.onAccountInfoTapped()}
              line={false}
            />
            <Entry
              icon="assets/drawable/png/ic_settings.png"
              titleKey="MenuTextSettings"
              onTap={() => bloc.onSettingsSettingsTapped()}
              line={false}
            />
          </div>
        )}
        <div style={{ borderBottom: `${u(1)} solid ${KitColors.white}` }} />
        <SwitchRow icon="assets/drawable/png/ic_language.png" titleKey="Language">
          <CategoryBar
            buttons={LANGUAGE_BUTTONS}
            initialIndex={Loc.locale === 'ar' ? 0 : 1}
            onSelect={(index) => bloc.onLanguageSelected(index)}
            barLeftPad={0}
            barRightPad={0}
            needsRoundCorners
          />
        </SwitchRow>
        <SwitchRow icon="assets/drawable/png/ic_mute_outlined.png" titleKey="Sound">
          <CategoryBar
            buttons={SOUND_BUTTONS}
            initialIndex={bloc.isSoundOn() ? 0 : 1}
            onSelect={(index) => bloc.onSoundSelected(index)}
            barLeftPad={0}
            barRightPad={0}
            needsRoundCorners
          />
        </SwitchRow>
        {isLoggedIn && (
          <Entry icon="assets/drawable/png/ic_logout.png" titleKey="Log_Out" onTap={() => bloc.onLogOutTapped()} />
        )}
      </MenuScrollView>
    </div>
  );
}
