/*
 * Shows the end of a match as a modal: both scores, a won-or-lost sentence for one side, that
 * side's players, and buttons that depend on whether the match belongs to a tournament. All but
 * the rewards is drawn at once from `info`; the rewards are requested after mounting, and their
 * box appears once a positive amount arrives. Closing, the score sheet and navigation are
 * callbacks, so nothing here closes the route itself.
 */
import { useEffect, useState } from 'react';
import { Loc } from '../../../../localization/Loc';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
import type { UserModel } from '../../../../model/UserModel';
import { Dimens } from '../../../../util/Dimens';
import { ScreenSize } from '../../../../util/ScreenSize';
import { CountIcon } from '../../../../widgets/badges/CountIcon';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { ShadowedDialog } from '../../../../widgets/dialogs/DialogShadow';
import { AvatarFadeImage } from '../../../../widgets/images/AvatarFadeImage';
import { kitText, panelDecoration, u } from '../../../../widgets/kitStyles';
import type { GameEndPopupInfo } from '../../../game_model/base/GameEndPopupInfo';
import {
  isPlacesRound,
  loadMatchRewards,
  type MatchRewards,
  type MatchRewardsSources,
} from '../../../game_screen/base/dialogs/matchRewards';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

/**
 * Yellow belongs to the first side and red to the second, in the score counters as well as on the
 * players' discs.
 */
const YELLOW = '#F6EB69';
const RED = '#A11313';
const TEAL = '#034146';

/** Where the tournament buttons lead; the opener supplies them. */
export interface WinMatchNavigation {
  toRooms(): void;
  /**
   * Reached only when the match has a tournament id, so implementers get a real number.
   */
  toTournamentDetails(tournamentId: number): void;
  toStore(): void;
}

export interface WinMatchDialogProps {
  readonly info: GameEndPopupInfo;
  readonly onClose: () => void;
  readonly onScoreSheet: () => void;
  /**
   * Passed straight to loadMatchRewards and read once at opening; a different object on a later
   * render has no effect.
   */
  readonly sources: MatchRewardsSources;
  readonly navigation: WinMatchNavigation;
}

/** The end of a two-side match: the final score, the side's players, what the match earned, and the way on. */
export function WinMatchDialog({ info, onClose, onScoreSheet, sources, navigation }: WinMatchDialogProps) {
  // Undefined means not delivered yet. The dialog is fully usable in that state, just without the
  // rewards box.
  const [rewards, setRewards] = useState<MatchRewards | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the dialog opens
  useEffect(() => {
    // Handed over as a function, so the loader can ask for the current value after any wait
    // instead of keeping the one from the start. The cleanup turns it false on unmount, which
    // marks a late result as no longer wanted.
    let open = true;
    loadMatchRewards(info, sources, setRewards, () => open);
    return () => {
      open = false;
    };
  }, []);
  const landscape = ScreenSize.orientation === 'landscape';
  const size = landscape ? 20 : 18;
  const color = localized(info.isFirstSide ? 'LABEL_COLOR_NAME_TEXT_YELLOW' : 'LABEL_COLOR_NAME_TEXT_RED');
  const team = localized('Team');
  // English puts the colour before the word for team, and other languages put it after. The colour
  // comes from isFirstSide and the ending from isWon, so both must describe the same side: a lost
  // second side reads as red, team, then the lost phrase. The sentence is also the dialog's
  // accessible name.
  const result = `${Loc.isEnglish ? `${color} ${team}` : `${team} ${color}`} ${localized(
    info.isWon ? 'Won_this_match' : 'Lost_this_match',
  )}`;
  // Undefined selects the plain form with a Close button; any number, 0 included, selects the
  // tournament buttons, which have no Close among them. Being a const, it keeps its narrowed type
  // inside the onPressed closure below.
  const tournamentId = info.tourneyID;
  // One positive amount is enough to show the box; with zero of both there is none, the same as
  // before the rewards arrive.
  const showRewards = rewards !== undefined && (rewards.points > 0 || rewards.ruzuz > 0);
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ShadowedDialog
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: landscape ? Math.min(Dimens._height, Dimens._width * 0.6) : `calc(100% - ${u(40)})`,
          maxHeight: '94%',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={result}
          style={{
            ...panelDecoration(12),
            position: 'relative',
            minHeight: 0,
            overflowY: 'auto',
            padding: u(16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(12),
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
          }}
        >
          <div dir="ltr" data-testid="match-scores" style={{ display: 'flex', gap: u(12) }}>
            <CountIcon
              minWidth={65}
              fontSize={21}
              count={info.firstSideScore}
              backgroundColor={YELLOW}
              textColor={TEAL}
              topPad={4}
              botPad={4}
              leadingZeros
              screenDigits
            />
            <CountIcon
              minWidth={65}
              fontSize={21}
              count={info.secondSideScore}
              backgroundColor={RED}
              textColor="#FFFFFF"
              topPad={4}
              botPad={4}
              leadingZeros
              screenDigits
            />
          </div>
          <span data-testid="match-result" style={{ ...kitText(size, 600), textAlign: 'center' }}>
            {result}
          </span>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
            {info.players.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: computer players may share a name; the list is fixed
              <MatchPlayer key={`${p.username ?? ''}-${i}`} player={p} yellow={info.isFirstSide} size={size} />
            ))}
          </div>
          {showRewards && <RewardsBox rewards={rewards} />}
          <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: u(10) }}>
            <SimpleButton title={localized('Score Sheet')} fontSize={size} onPressed={onScoreSheet} />
            {tournamentId === undefined ? (
              <SimpleButton title={localized('Close')} fontSize={size} onPressed={onClose} />
            ) : (
              <>
                <SimpleButton title={localized('Current_Qalvoren')} fontSize={size} onPressed={navigation.toRooms} />
                <SimpleButton
                  title={localized('Rounds_status')}
                  fontSize={size}
                  onPressed={() => navigation.toTournamentDetails(tournamentId)}
                />
                {isPlacesRound(info.roundId) && (
                  <SimpleButton title={localized('Store')} fontSize={size} onPressed={navigation.toStore} />
                )}
              </>
            )}
          </div>
        </div>
      </ShadowedDialog>
    </div>
  );
}

/** A player's avatar on a disc of the side's colour, with the computer badge for a computer player. */
export function PlayerDisc({ player, color }: { player: UserModel; color: string }) {
  // With `||` a width of 0 falls back to 80 as well as a missing one, so the disc never shrinks to
  // nothing. The fallback gives an avatar of about 53.3.
  const avatar = (GameDynamicDimensions.pAvatarWidth || 80) / 1.5;
  // The disc is five tiles wider than the avatar, which leaves a coloured ring of two and a half
  // tiles all round.
  const circle = avatar + 5 * ScreenSize._tile;
  // A missing user id and the id 0 both mark a computer player. The flag goes to the avatar image
  // and also decides whether the badge is drawn.
  const bot = player.userId === undefined || player.userId === 0;
  return (
    <div
      style={{
        position: 'relative',
        width: circle,
        height: circle,
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AvatarFadeImage
        {...(player.username === undefined ? {} : { userName: player.username })}
        userId={player.userId}
        computer={bot}
        size={avatar}
      />
      {bot && (
        <img
          src="assets/drawable/png/ic_computer.png"
          alt=""
          style={{ position: 'absolute', top: 0, right: 0, width: avatar / 2.2, height: avatar / 2.2 }}
        />
      )}
    </div>
  );
}

/** A player's name under the disc, on one line. */
export function PlayerName({ name, size }: { name: string | undefined; size: number }) {
  // The ellipsis needs the single line, the hidden overflow and the width limit together. Width
  // and overflow do not apply to a plain inline span, so this must stay a flex item, as it is in
  // MatchPlayer, for long names to be cut.
  return (
    <span
      style={{
        ...kitText(size, 600),
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {name ?? ''}
    </span>
  );
}

function MatchPlayer({ player, yellow, size }: { player: UserModel; yellow: boolean; size: number }) {
  // The same sum as in PlayerDisc, so the two must change together: the column's width limit is
  // twice the disc. With the fallback avatar and a tile of 2, the disc is about 63.3 and a name
  // may take about 126.7.
  const circle = (GameDynamicDimensions.pAvatarWidth || 80) / 1.5 + 5 * ScreenSize._tile;
  return (
    <div
      data-testid="match-player"
      // A name as wide as two discs before it ends in an ellipsis ("guest_1024" whole); three players still fit.
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: circle * 2 }}
    >
      <PlayerDisc player={player} color={yellow ? YELLOW : RED} />
      <PlayerName name={player.username} size={size} />
    </div>
  );
}

/**
 * The heading sits at the top edge and is shifted up by half its own height, so it straddles the
 * border. The top margin leaves room for the half outside, and the larger top padding keeps the
 * entries clear of the half inside.
 */
export function RewardsBox({ rewards }: { rewards: MatchRewards }) {
  // Uses the same two tests as the entries below and must stay in step with them. Amounts of 50
  // and 3 draw two entries with a gap of 24; a single entry gets 0.
  const both = rewards.ruzuz > 0 && rewards.points >= 1;
  return (
    <div data-testid="match-rewards" style={{ position: 'relative', alignSelf: 'stretch', marginTop: u(12) }}>
      <div
        style={{
          border: `${u(1)} solid #FFFFFF`,
          borderRadius: u(10),
          padding: `${u(20)} ${u(10)} ${u(10)}`,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: both ? u(24) : 0,
        }}
      >
        {rewards.ruzuz > 0 && (
          <RewardEntry icon="assets/drawable/png/ic_ruzuz.png" label={localized('Ruzuz')} value={rewards.ruzuz} />
        )}
        {rewards.points >= 1 && (
          <RewardEntry icon="assets/drawable/png/ic_points.png" label={localized('Points')} value={rewards.points} />
        )}
      </div>
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translate(-50%, -50%)',
          background: '#FFFFFF',
          borderRadius: u(12),
          padding: `${u(2)} ${u(12)}`,
          whiteSpace: 'nowrap',
          ...kitText(16, 600, TEAL),
        }}
      >
        {localized('Match_Rewards')}
      </span>
    </div>
  );
}

/**
 * The non-breaking space keeps the value on the same line as the colon. The icon has an empty alt
 * because the label beside it already names the reward.
 */
function RewardEntry({ icon, label, value }: { icon: string; label: string; value: number }) {
  return (
    <div data-testid="reward-entry" style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
      <img src={icon} alt="" style={{ width: u(35), height: u(35) }} />
      <span style={kitText(18, 600)}>
        {label}:&nbsp;{localDigits(value)}
      </span>
    </div>
  );
}
