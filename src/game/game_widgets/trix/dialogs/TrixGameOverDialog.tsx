/*
 * Draws the result panel at the end of a Trix game from models prepared elsewhere. The partnership
 * flag steers the whole panel: a team game shows the winning team, two score badges and the
 * winners, while a single game shows the local player's own result above the other players with
 * their scores. Title, totals and badge texts come from the helpers in trixGameOverModels, so this
 * code only lays them out. Button presses go straight to the callbacks in the props, and the
 * dialog neither closes itself nor navigates.
 */
import type { CSSProperties } from 'react';
import { Loc } from '../../../../localization/Loc';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
import { uiAdapted } from '../../../../util/ScreenSize';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { CrossButton } from '../../../../widgets/dialogs/CrossButton';
import { ShadowedDialog } from '../../../../widgets/dialogs/DialogShadow';
import { dialogTileGrid, tableDialogArea } from '../../../../widgets/dialogs/dialogPlacement';
import { DARK_TEAL, dialogText, dialogWidth, panelStyle, units } from '../../../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../../../widgets/images/AvatarFadeImage';
import { clampLines } from '../../../../widgets/kitStyles';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { SpokenScore } from '../../base/scoreWords';
import {
  type TrixGameOverModels,
  type TrixGameOverUserModel,
  trixBadgeScore,
  trixGameOverTitleKey,
  trixTeamTotals,
  trixWinningTeamText,
} from './trixGameOverModels';

/**
 * Badge backgrounds of the two teams. White doubles as the text colour on the red badge and as the
 * backing of the title strip, the avatar disc and the computer icon.
 */
const YELLOW = '#F6EB69';
const RED = '#A11313';
const WHITE = '#FFFFFF';

/**
 * Extends the models with the callbacks, so one props object can be spread whole into the sections
 * below. Each section picks out the fields it needs.
 */
export interface TrixGameOverDialogProps extends TrixGameOverModels {
  readonly onScoreSheetTapped: () => void;
  readonly onLeaveTapped: () => void;
  /** The close button of a platform game closes the dialog only. */
  readonly onClose: () => void;
}

/** The seat avatar width of the table; a sensible size before the table measured itself. */
function seatAvatarWidth(): number {
  // The fallback uses || rather than ??, so a width of 0 also counts as not measured and gives 80.
  // The value is read anew on each call and never cached here.
  return GameDynamicDimensions.pAvatarWidth || 80;
}

/** The end of a Trix game: who won, the local player's result, the other players, the sheet and the way out. */
export function TrixGameOverDialog(props: TrixGameOverDialogProps) {
  // Resolved once because the same text serves as the visible heading and as the dialog's
  // accessible name. When the outcome for the local player is unknown, the key falls back to the
  // neutral Game_Over.
  const title = localized(trixGameOverTitleKey(props));
  return (
    <div dir={Loc.isEnglish ? 'ltr' : 'rtl'} style={tableDialogArea()}>
      <ShadowedDialog style={{ width: dialogWidth() }}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={title}
          data-testid="trix-game-over"
          style={{ position: 'relative', paddingTop: units(10), boxSizing: 'border-box' }}
        >
          <div
            style={{
              ...panelStyle(10),
              // At least the panel's own height; more where the players need it (a short landscape screen).
              minHeight: units(410),
              maxHeight: '86vh',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              padding: units(10),
              gap: units(6),
              boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
            }}
          >
            <div
              data-testid="trix-game-over-title"
              style={{
                background: WHITE,
                borderRadius: units(10),
                padding: `${units(6)} ${units(10)}`,
                textAlign: 'center',
                ...dialogText(18, DARK_TEAL),
              }}
            >
              {title}
            </div>
            <div style={{ height: units(4), flex: 'none' }} />
            <TopSection {...props} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <PlayersList {...props} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: units(6) }}>
              <SimpleButton title={localized('Score Sheet')} fontSize={18} onPressed={props.onScoreSheetTapped} />
              <SimpleButton title={localized('Leave')} fontSize={18} onPressed={props.onLeaveTapped} />
            </div>
          </div>
          {props.isQalvoren && (
            <div style={{ position: 'absolute', top: units(14), insetInlineEnd: units(2) }}>
              <CrossButton onClick={props.onClose} />
            </div>
          )}
        </div>
      </ShadowedDialog>
    </div>
  );
}

/**
 * The part between title and player list. Team games show the headline and both totals, single
 * games the local player's score, avatar and name.
 */
function TopSection({ isPartnership, partnershipModel, singleModel }: TrixGameOverDialogProps) {
  if (isPartnership) {
    // Yellow is the side stored under key '0' and red the one under '1'. Without a score map both
    // totals are 0 and the badges read "000"; totals of 120 and -5 read "120" and "-05".
    const [yellow, red] = trixTeamTotals(partnershipModel?.gameScore);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: units(10) }}>
        <span data-testid="trix-winning-team" style={dialogText(18)}>
          {trixWinningTeamText(partnershipModel)}
        </span>
        <div dir="ltr" style={{ display: 'flex', gap: units(5) }}>
          {/* Read "Yellow, score 120", not the padded figure "-05". */}
          <SpokenScore whose={localized('Side_yellow')} score={yellow} />
          <ScoreBadge text={trixBadgeScore(yellow)} color={DARK_TEAL} background={YELLOW} testId="trix-badge-yellow" />
          <SpokenScore whose={localized('Side_red')} score={red} />
          <ScoreBadge text={trixBadgeScore(red)} color={WHITE} background={RED} testId="trix-badge-red" />
        </div>
      </div>
    );
  }
  // Only the single game has a section for the local player; the list below then holds the others.
  const me = singleModel?.myUser;
  // Someone who did not play has no result to show, so the section disappears. The title is
  // Game_Over in that case, and the player list is still drawn.
  if (me === undefined) return null;
  return (
    <div data-testid="trix-my-result" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: units(8) }}>
        <span style={dialogText(18)}>{`${localized('Your_Score')}:`}</span>
        <span dir="ltr" data-testid="trix-my-score" style={dialogText(18)}>
          {localDigits(me.score ?? 0)}
        </span>
      </div>
      <PlayerAvatar player={me} />
      <span style={{ ...dialogText(12), maxWidth: seatAvatarWidth(), ...clampLines(1) }}>
        {me.user?.username ?? ''}
      </span>
    </div>
  );
}

/**
 * A coloured box for one team total. It is hidden from assistive technology because the
 * SpokenScore beside it carries the same number in words. The fixed left-to-right direction and
 * the bidi isolation keep the minus sign in front of the digits when the dialog runs right to
 * left.
 */
function ScoreBadge({
  text,
  color,
  background,
  testId,
}: {
  text: string;
  color: string;
  background: string;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      aria-hidden="true"
      dir="ltr"
      style={{
        unicodeBidi: 'isolate',
        width: units(60),
        height: units(40),
        borderRadius: units(5),
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...dialogText(20, color),
        fontWeight: 700,
      }}
    >
      {text}
    </div>
  );
}

function PlayersList({ isPartnership, partnershipModel, singleModel }: TrixGameOverDialogProps) {
  // A missing model gives an empty grid instead of an error. Team games list the winners without
  // scores, since the badges above already show the team totals.
  const players = isPartnership ? (partnershipModel?.winners ?? []) : (singleModel?.users ?? []);
  return (
    <div style={{ ...dialogTileGrid(5), margin: '0 auto' }}>
      {players.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: computer players may share a name; the list is fixed
        <PlayerEntry key={`${p.user?.username ?? ''}-${i}`} player={p} withScore={!isPartnership} />
      ))}
    </div>
  );
}

/**
 * One tile of the list. The name is cut to one line at the seat avatar's width, so a long name
 * cannot widen its tile. A missing score shows as 0.
 */
function PlayerEntry({ player, withScore }: { player: TrixGameOverUserModel; withScore: boolean }) {
  return (
    <div data-testid="trix-game-over-player" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <PlayerAvatar player={player} />
      <span style={{ ...dialogText(12), maxWidth: seatAvatarWidth(), ...clampLines(1) }}>
        {player.user?.username ?? ''}
      </span>
      {withScore && (
        <span dir="ltr" style={{ ...dialogText(16), fontWeight: 400 }}>
          {localDigits(player.score ?? 0)}
        </span>
      )}
    </div>
  );
}

// In landscape the seats are drawn larger than the dialog's units; capped, three players keep to one row.
const MAX_AVATAR_UNITS = 55;

/**
 * The round portrait used both for the local player and in the list, with a small icon on top for
 * computer players.
 */
function PlayerAvatar({ player }: { player: TrixGameOverUserModel }) {
  // Takes the smaller of two pixel sizes: the seat width divided by 1.5 and the cap of 55 scaled
  // to the screen. The fallback seat width of 80 gives about 53.3, a seat width of 120 gives 80,
  // and the cap applies whenever it is lower.
  const size = Math.min(seatAvatarWidth() / 1.5, uiAdapted(MAX_AVATAR_UNITS));
  // The disc is units(5) wider than the picture, which leaves a white rim of half that on each
  // side. calc() is needed because size is a pixel number while units() yields a CSS length. The
  // relative position anchors the computer icon to the disc.
  const disc: CSSProperties = {
    position: 'relative',
    width: `calc(${size}px + ${units(5)})`,
    height: `calc(${size}px + ${units(5)})`,
    borderRadius: '50%',
    background: WHITE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The icon scales with the portrait: at a size of 55 it measures 25 pixels. Its 2 pixel padding
  // stays inside that measure through border-box.
  return (
    <div style={disc}>
      <AvatarFadeImage
        userName={player.user?.username ?? ''}
        userId={player.user?.userId}
        size={size}
        computer={!player.isHuman}
      />
      {!player.isHuman && (
        <img
          data-testid="trix-computer-icon"
          src="assets/drawable/png/ic_computer.png"
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: size / 2.2,
            height: size / 2.2,
            padding: 2,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: WHITE,
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
          }}
        />
      )}
    </div>
  );
}
