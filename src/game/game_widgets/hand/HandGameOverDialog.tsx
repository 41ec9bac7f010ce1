/*
 * Draws the modal that covers the table when a Hand match ends and fetches the rewards shown in
 * it. The dialog renders at once from `info`, while the rewards arrive later from a shared lookup
 * that expects a differently shaped record, so `rewardsInfoOf` converts the data first. The
 * lookup's answer lands in local state, and the rewards box joins the panel on the next render.
 * The buttons only call back to the parent: nothing here closes the dialog or navigates.
 */
import { useEffect, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { Dimens } from '../../../util/Dimens';
import { ScreenSize } from '../../../util/ScreenSize';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { ShadowedDialog } from '../../../widgets/dialogs/DialogShadow';
import { kitText, panelDecoration, u } from '../../../widgets/kitStyles';
import type { HandGameEndPopupInfo } from '../../game_logic/hand/handTableComponents';
import type { GameEndPopupInfo } from '../../game_model/base/GameEndPopupInfo';
import {
  loadMatchRewards,
  type MatchRewards,
  type MatchRewardsSources,
} from '../../game_screen/base/dialogs/matchRewards';
import { PlayerDisc, PlayerName, RewardsBox } from '../base/dialogs/WinMatchDialog';

const RED = '#A11313';
const TEAL = '#034146';

/** The Hand end as the shared rewards lookup reads it: the shown players and the outcome. */
export function rewardsInfoOf(info: HandGameEndPopupInfo): GameEndPopupInfo {
  // Per-player scores are not carried over, and both side scores are a fixed 0, so the outcome
  // travels in `isWon` alone. `withSplash` is false even for a tournament win, since the dialog
  // below decides on its own cup separately.
  return {
    isWon: info.won,
    isFirstSide: true,
    roundId: info.roundId,
    tourneyID: info.tourneyId,
    isQalvorenRoom: info.isDefaultRoom,
    withSplash: false,
    players: info.players.map((p) => ({ username: p.username, userId: p.userId })),
    firstSideScore: 0,
    secondSideScore: 0,
  };
}

export interface HandGameOverDialogProps {
  readonly info: HandGameEndPopupInfo;
  readonly onScoreSheet: () => void;
  readonly onLeave: () => void;
  readonly onClose: () => void;
  /**
   * Called only from the button that exists while `tourneyId` is defined, so the handler can rely
   * on getting a real id.
   */
  readonly onRoundsStatus: (tournamentId: number) => void;
  /**
   * Read once, when the dialog opens; passing other sources later does not start a new lookup.
   */
  readonly sources: MatchRewardsSources;
}

/** The end of a Hand match: won or lost, the players shown with their scores, the rewards, and the way on. */
export function HandGameOverDialog({
  info,
  onScoreSheet,
  onLeave,
  onClose,
  onRoundsStatus,
  sources,
}: HandGameOverDialogProps) {
  // Stays undefined until the lookup answers. There is no loading or error view: a slow or
  // unanswered lookup just leaves the rewards box out.
  const [rewards, setRewards] = useState<MatchRewards | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the dialog opens
  useEffect(() => {
    // Belongs to this run of the effect, so the cleanup below changes the same variable that the
    // predicate reads.
    let open = true;
    // The last argument is a function, not the value of `open`: a plain boolean would be fixed at
    // true when the call is made and could not show that the dialog has closed meanwhile.
    loadMatchRewards(rewardsInfoOf(info), sources, setRewards, () => open);
    return () => {
      // From here on the predicate answers false, which tells a lookup still under way that its
      // dialog is gone.
      open = false;
    };
  }, []);
  const landscape = ScreenSize.orientation === 'landscape';
  // One base size for the title, names and buttons; the scores use 1.5 times it, so 30 in
  // landscape and 27 in portrait.
  const size = landscape ? 20 : 18;
  const title = localized(info.won ? 'Won_this_match' : 'Lost_this_match');
  // Held in a const so that the check for undefined below still narrows it to a number inside the
  // button's arrow callback.
  const tournamentId = info.tourneyId;
  // All three must hold: winning the last round outside a tournament shows no cup, nor does
  // winning an earlier round of one.
  const splash = info.won && tournamentId !== undefined && info.isLastRound;
  // Either amount is enough: 0 points with 5 ruzuz shows the box, 0 with 0 hides it. The undefined
  // check comes first because the amounts cannot be read before the lookup answers, and it also
  // narrows `rewards` where the box is drawn.
  const showRewards = rewards !== undefined && (rewards.points > 0 || rewards.ruzuz > 0);
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      data-testid="hand-game-over"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {splash && (
        <img
          src="assets/drawable/png/ic_cup_2.png"
          alt=""
          style={{ position: 'absolute', top: u(10), width: u(90), height: u(90), opacity: 0.9 }}
        />
      )}
      <ShadowedDialog
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: landscape ? Math.min(Dimens._height, Dimens._width * 0.6) : `calc(100% - ${u(80)})`,
          maxHeight: '94%',
          marginTop: u(10),
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={title}
          style={{
            ...panelDecoration(12),
            position: 'relative',
            minHeight: 0,
            overflowY: 'auto',
            padding: u(16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(10),
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
          }}
        >
          <button
            type="button"
            aria-label={localized('Close')}
            data-testid="hand-game-over-close"
            onClick={onClose}
            style={{
              position: 'absolute',
              top: u(6),
              insetInlineEnd: u(6),
              width: u(30),
              height: u(30),
              borderRadius: '50%',
              border: 'none',
              background: '#FFFFFF',
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg viewBox="0 0 24 24" width={u(20)} height={u(20)} aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke={TEAL} strokeWidth="2.6" strokeLinecap="round" />
            </svg>
          </button>
          <span data-testid="hand-game-over-title" style={{ ...kitText(size, 600), textAlign: 'center' }}>
            {title}
          </span>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
            {info.players.map((p, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: computer players may share a name; the list is fixed
                key={`${p.username ?? ''}-${i}`}
                data-testid="hand-game-over-player"
                style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                <PlayerDisc player={{ username: p.username, userId: p.userId }} color={RED} />
                <PlayerName name={p.username} size={size} />
                <span
                  data-testid="hand-game-over-score"
                  dir="ltr"
                  style={{ ...kitText(size * 1.5, 600), marginTop: u(3) }}
                >
                  {p.score === undefined ? '' : localDigits(p.score)}
                </span>
              </div>
            ))}
          </div>
          {showRewards && <RewardsBox rewards={rewards} />}
          <SimpleButton title={localized('Score Sheet')} fontSize={size} onPressed={onScoreSheet} />
          <SimpleButton title={localized('Leave')} fontSize={size} onPressed={onLeave} />
          {tournamentId !== undefined && (
            <SimpleButton
              title={localized('Rounds_status')}
              fontSize={size}
              onPressed={() => onRoundsStatus(tournamentId)}
            />
          )}
        </div>
      </ShadowedDialog>
    </div>
  );
}
