/*
 * Edits two switches and one talk flag per player in local state, then reports the result on
 * leaving. The entries run parallel to the players array: index i means the same person in both,
 * and the follow switch, the row ticks and the closing comparison rely on that. Every way out
 * wired here runs the same handler, which reports first and closes the route last. The mode only
 * decides whether the shared body sits in a plain panel or in a popup.
 */
import { useState } from 'react';
import { localized } from '../../../../localization/localized';
import { Dimens } from '../../../../util/Dimens';
import { closeRoute } from '../../../../util/navigation/RouteHandle';
import type { WidgetMode } from '../../../../util/WidgetMode';
import { ContactsCell } from '../../../../widgets/cells/ContactsCell';
import { SelectFriendCell } from '../../../../widgets/cells/SelectFriendCell';
import { SimpleCell } from '../../../../widgets/cells/SimpleCell';
import { isPortrait } from '../../../../widgets/dialogs/dialogStyles';
import { SimplePopup } from '../../../../widgets/dialogs/SimplePopup';
import { KitColors, kitDir, u } from '../../../../widgets/kitStyles';
import { useNavigation } from '../../../../widgets/navigation/NavigationContext';
import type { TalkListEntry } from '../../../game_logic/base/BaseGameLogicProtocol';
import type { GamePlayer } from '../../../game_model/base/GamePlayer';
import { PanelTitleBar } from './PanelTitleBar';

export interface TalkAndSilenceScreenProps {
  readonly mode: WidgetMode;
  /** The other seated humans, in seat order; their talk flags start from `isAdded`. */
  readonly players: readonly GamePlayer[];
  readonly silenceChatIsOn: boolean;
  /**
   * Only the opening position of the switch. It ticks nobody by itself, since the rows start from
   * each player's own flag.
   */
  readonly allPeopleIFollowIsOn: boolean;
  /** Both switches, when the screen closes. */
  readonly onBackButtonTapped: (silenceChat: boolean, allPeopleIFollow: boolean) => void;
  /** The edited talk list, on closing, only when a tick changed. */
  readonly onDidUpdateRealPlayersList: (entries: readonly TalkListEntry[]) => void;
}

/**
 * Holds no state of its own: a tap passes the opposite of `on` to the caller, and the knob moves
 * once the caller renders the new value. The knob is placed with flex-end, so in a right-to-left
 * layout "on" is at the left. When on, track and knob are both white and the knob's shadow sets it
 * apart.
 */
function Switch(props: { on: boolean; label: string; onChange: (on: boolean) => void }) {
  const scale = isPortrait() ? 1 : 0.8;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      onClick={() => props.onChange(!props.on)}
      style={{
        width: u(46),
        height: u(26),
        borderRadius: u(13),
        border: 'none',
        padding: u(3),
        transform: `scale(${scale})`,
        background: props.on ? KitColors.white : KitColors.red,
        display: 'flex',
        justifyContent: props.on ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: u(20),
          height: u(20),
          borderRadius: '50%',
          background: KitColors.white,
          boxShadow: '0 1px 3px rgba(0,0,0,0.45)',
        }}
      />
    </button>
  );
}

/**
 * A player without a profile counts as neither, and so does one whose relationship is 'follower'.
 */
const followsOrFriend = (p: GamePlayer) =>
  p.profile?.relationship === 'following' || p.profile?.relationship === 'friend';

/**
 * Silences the room chat and picks who keeps the right to talk. Everything is edited on copies and handed
 * back only when the screen closes.
 */
export function TalkAndSilenceScreen(props: TalkAndSilenceScreenProps) {
  const handle = useNavigation();
  const [silence, setSilence] = useState(props.silenceChatIsOn);
  // The follow switch is hidden while silence is off, but its value is kept here and still handed
  // back on closing.
  const [followed, setFollowed] = useState(props.allPeopleIFollowIsOn);
  // The initialiser runs on the first render only, so later renders do not overwrite the edits
  // made here.
  const [entries, setEntries] = useState<readonly TalkListEntry[]>(() =>
    props.players.map((p) => ({ 'Player Name': p.user.username, isAdded: p.isAdded })),
  );

  const onBackButton = () => {
    props.onBackButtonTapped(silence, followed);
    // Compares the final ticks with the opening flags instead of counting taps, so a row ticked
    // and unticked again is no change. One differing row is enough to send the whole list,
    // unchanged rows included.
    if (props.players.some((p, i) => p.isAdded !== entries[i]?.isAdded)) props.onDidUpdateRealPlayersList(entries);
    closeRoute(handle);
  };
  // Overwrites the ticks of followed players and friends in both directions: turning the switch
  // off also unticks those that were ticked by hand or before the screen opened. Everyone else
  // keeps their tick. With a followed bob and an unrelated sam, both unticked, switching on gives
  // true and false.
  const changeFollowed = (on: boolean) => {
    setFollowed(on);
    setEntries(
      entries.map((e, i) => (props.players[i] && followsOrFriend(props.players[i]) ? { ...e, isAdded: on } : e)),
    );
  };
  // Works from the latest state through the updater, so ticks in quick succession do not undo each
  // other. Only the touched entry is copied.
  const setTicked = (index: number, isAdded: boolean) =>
    setEntries((now) => now.map((e, i) => (i === index ? { ...e, isAdded } : e)));

  const body = (
    <div dir={kitDir()} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PanelTitleBar
        mode={props.mode}
        title={localized('MUTE_LABEL')}
        onBack={onBackButton}
        backColor={KitColors.red}
      />
      <SimpleCell
        title={localized('MUTE_LABEL')}
        needsOptionDescription
        optionDescription={localized('ROOM_SETTINGS_SILENCE_OPTION')}
        valueView={<Switch on={silence} label={localized('MUTE_LABEL')} onChange={setSilence} />}
      />
      {silence && (
        <SimpleCell
          title={localized('All_People_I_Follow')}
          valueView={<Switch on={followed} label={localized('All_People_I_Follow')} onChange={changeFollowed} />}
        />
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${Dimens._averageVerticalMinPadding}px ${2 * Dimens._averageHorizontalPadding}px 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: u(8),
          maskImage: 'linear-gradient(transparent, black 4%, black 96%, transparent)',
        }}
      >
        {props.players.map((p, i) =>
          silence ? (
            // The follow switch sets the ticks anew, so the rows are built again when it flips.
            <SelectFriendCell
              key={`${p.user.username ?? ''}#${p.position ?? i}#${followed}`}
              user={p.user}
              initiallySelected={entries[i]?.isAdded ?? false}
              onToggle={(_user, selected) => setTicked(i, selected)}
            />
          ) : (
            <div key={`${p.user.username ?? ''}#${p.position ?? i}`} data-testid="talk-player">
              <ContactsCell user={p.user} onTap={() => undefined} />
            </div>
          ),
        )}
      </div>
    </div>
  );

  if (props.mode === 'RightSight') {
    return <div style={{ background: KitColors.teal, borderRadius: u(16), height: '100%' }}>{body}</div>;
  }
  // In this form the title bar has no Back button, so the backdrop and the popup's own close stand
  // in for it. Both must go through onBackButton, or the edits would be dropped.
  return (
    <SimplePopup height={Dimens._height / 1.2} onBackdropTap={onBackButton} onClose={onBackButton}>
      <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: u(10) }}>{body}</div>
    </SimplePopup>
  );
}
