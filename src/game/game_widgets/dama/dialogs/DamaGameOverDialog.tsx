/*
 * Presents the result of a finished Dama game as a modal panel: scores on top, then the players
 * with their marks, then the buttons. Everything is derived from the one result object at render
 * time, with no state of its own. Closing and opening the rounds status are left to the caller
 * through callbacks. Each participant's mark comes from damaResultIcon, which also decides the
 * result exposed on the player's element.
 */
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import type { UserModel } from '../../../../model/UserModel';
import { ScreenSize } from '../../../../util/ScreenSize';
import { CountIcon } from '../../../../widgets/badges/CountIcon';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { tableDialogArea } from '../../../../widgets/dialogs/dialogPlacement';
import { DARK_TEAL, dialogText, panelStyle, units } from '../../../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../../../widgets/images/AvatarFadeImage';
import { clampLines } from '../../../../widgets/kitStyles';
import type { DamaGameEndedModel } from '../../../game_logic/dama/DamaGameEndedModel';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

export const DAMA_GAME_OVER_DIALOG_ROUTE = 'DAMA_GAME_OVER_DIALOG_ROUTE_NAME';

const YELLOW = '#F6EB69';
const RED = '#A11313';

/** The result icon of a participant: none in a draw, the won mark for the winner, the lost one otherwise. */
export function damaResultIcon(result: DamaGameEndedModel, player: UserModel): string | undefined {
  // The draw flag is tested first, so it outweighs any winner the result may carry.
  if (result.draw === true) return undefined;
  // Name and id must both match, so two players sharing only one of them are not confused. When
  // the result has no winner and no draw flag, a player with a name gets the lost mark.
  const won = result.winner?.username === player.username && result.winner?.userId === player.userId;
  return won ? 'assets/drawable/png/icon_end.png' : 'assets/drawable/png/icon_lost.png';
}

/**
 * onRoundsStatus can be called only for a result with a tournament id, since its button is not
 * drawn otherwise.
 */
export interface DamaGameOverDialogProps {
  readonly result: DamaGameEndedModel;
  readonly onClose: () => void;
  readonly onRoundsStatus: (tournamentId: number) => void;
}

/** The end of a Dama game: both sides' scores, the two players with their result, and the ways out. */
export function DamaGameOverDialog({ result, onClose, onRoundsStatus }: DamaGameOverDialogProps) {
  const landscape = ScreenSize.orientation === 'landscape';
  // Scores are keyed by the side as a string, "0" for the yellow badge and "1" for the red. A side
  // without an entry shows as 0.
  const score = (side: string) => result.scores[side] ?? 0;
  // Players appear as a pair or not at all: one participant gives an empty list and hides the row,
  // and a third or later one is dropped.
  const players = result.participants.length >= 2 ? result.participants.slice(0, 2) : [];
  // Held in a constant so that the check for undefined still narrows the type inside the click
  // handler. Comparing with undefined rather than testing truthiness means that an id of 0 would
  // still show the button.
  const tournamentId = result.tournamentId;
  return (
    <div dir={Loc.isEnglish ? 'ltr' : 'rtl'} style={tableDialogArea()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={localized('Game_Over')}
        data-testid="dama-game-over"
        style={{
          ...panelStyle(10),
          width: landscape ? `min(${window.innerHeight}px, 96%)` : `calc(100% - ${units(20)})`,
          boxSizing: 'border-box',
          padding: units(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: units(10),
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
        }}
      >
        <div
          style={{
            alignSelf: 'stretch',
            background: '#FFFFFF',
            borderRadius: units(10),
            padding: `${units(6)} ${units(10)}`,
            textAlign: 'center',
            ...dialogText(18, DARK_TEAL),
          }}
        >
          {localized('Game_Over')}
        </div>
        <div data-testid="dama-game-over-scores" style={{ display: 'flex', gap: units(4) }}>
          <CountIcon
            minWidth={65}
            fontSize={24.15}
            count={score('0')}
            backgroundColor={YELLOW}
            textColor={DARK_TEAL}
            topPad={2}
            botPad={2}
            leadingZeros
            screenDigits
          />
          <CountIcon
            minWidth={65}
            fontSize={24.15}
            count={score('1')}
            backgroundColor={RED}
            textColor="#FFFFFF"
            topPad={2}
            botPad={2}
            leadingZeros
            screenDigits
          />
        </div>
        {players.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: units(30), rowGap: units(5) }}>
            {players.map((player) => (
              <Participant key={`${player.username}-${player.userId}`} player={player} result={result} />
            ))}
          </div>
        )}
        <SimpleButton title={localized('Close')} fontSize={18} onPressed={onClose} />
        {tournamentId !== undefined && (
          <SimpleButton
            title={localized('Rounds_status')}
            fontSize={18}
            onPressed={() => onRoundsStatus(tournamentId)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * One player's column: result mark, avatar on a white disc, name. The mark's 45-unit box is kept
 * in a draw too, so the avatars stay at the same height with or without an icon.
 */
function Participant({ player, result }: { player: UserModel; result: DamaGameEndedModel }) {
  // A width of 0 falls back to 80, so the avatar never collapses to nothing.
  const avatarWidth = GameDynamicDimensions.pAvatarWidth || 80;
  // Two thirds of the table avatar: a width of 80 gives about 53 px, and the disc around it is 5
  // units wider. The name below may take up to twice the full width, 160 px, before it is cut to
  // one line.
  const size = (avatarWidth * 2) / 3;
  // This path also yields data-result: no icon reads as a draw, a path containing "icon_end" as
  // won, anything else as lost. Renaming the won image would therefore turn winners into "lost"
  // there.
  const icon = damaResultIcon(result, player);
  const landscape = ScreenSize.orientation === 'landscape';
  return (
    <div
      data-testid="dama-game-over-player"
      data-result={icon === undefined ? 'draw' : icon.includes('icon_end') ? 'won' : 'lost'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: units(45), height: units(45) }}>
        {icon !== undefined && <img src={icon} alt="" style={{ width: '100%', height: '100%' }} />}
      </div>
      <div style={{ height: units(5) }} />
      <div
        style={{
          width: `calc(${size}px + ${units(5)})`,
          height: `calc(${size}px + ${units(5)})`,
          borderRadius: '50%',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AvatarFadeImage
          userName={player.username ?? ''}
          userId={player.userId}
          size={size}
          computer={player.userId === 0}
        />
      </div>
      <div style={{ height: units(2) }} />
      <span style={{ ...dialogText(landscape ? 16 : 12), maxWidth: avatarWidth * 2, ...clampLines(1) }}>
        {player.username ?? ''}
      </span>
      <div style={{ height: units(5) }} />
    </div>
  );
}
