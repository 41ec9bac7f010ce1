import { type CSSProperties, useState } from 'react';
import { Loc } from '../../../../localization/Loc';
import { localDigits } from '../../../../localization/localDigits';
import { CardModel } from '../../../../model/CardModel';
import { type Game, GameInfo } from '../../../../model/Game';
import { ScreenSize } from '../../../../util/ScreenSize';
import { Suits } from '../../../../util/Suits';
import { fontPx, KIT_FONT_FAMILY, measureKitText } from '../../../../widgets/kitStyles';
import { useStream } from '../../../../widgets/useStream';
import type { PlayerViewModel, PlayerViewState } from '../../../game_screen/base/models/PlayerViewModel';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { isRightMostPlayer, nameMaxWidth, seatBox, seatElementsFor, suitSign, ux } from './seatGeometry';
import { useSeatAnchor } from './useSeatAnchor';
import './seatCardsCount.css';

const CROWN = 'assets/drawable/png/ic_game_host_crown.png';
/** The least a long name's size is scaled to before it ends in an ellipsis. */
const MIN_NAME_SCALE = 0.8;
const CARDS_COUNT_ICON = 'assets/drawable/png/ic_cards_count.png';
/** Masks an upper seat view shows only once a game is on (its cards count). */
export const SEAT_MASKS: readonly string[] = [CARDS_COUNT_ICON];
/** Units between a name strip and the table layer's side. */
const NAME_EDGE_CLEARANCE = 6;

export interface PlayerWidget2Props {
  readonly model: PlayerViewModel;
  /** The current game: which elements show; the app's current game unless given. */
  readonly game?: Game | undefined;
}

const text = (size: number, color: string): CSSProperties => ({
  fontFamily: KIT_FONT_FAMILY,
  fontWeight: 600,
  fontSize: fontPx(size * 1.15),
  lineHeight: 1.1,
  color,
  whiteSpace: 'nowrap',
});

/**
 * The upper seat view: name, host crown, revealed cards, side messages, cards count and top messages. On the
 * table's right rim, what lies right of the avatar moves to its left.
 */
export function PlayerWidget2({ model, game = GameInfo.currentGame }: PlayerWidget2Props) {
  const [box] = useState(seatBox);
  const place = useSeatAnchor(model.anchor, model.seat);
  const state = useStream<PlayerViewState | undefined>(model.labelsStream, undefined);
  const isHost = useStream<boolean>(model.isGameHostStream, false);
  const cardsCount = useStream<number | undefined>(model.cardsCountStream, undefined);
  const revealed = useStream<readonly number[] | undefined>(model.revealedCardsStream, undefined);
  const style = { position: 'absolute', left: place.x - box.width / 2, top: place.y - box.height / 2 } as const;
  if (!state) return <div data-seat={model.seat} style={{ ...style, width: box.width, height: box.height }} />;

  const { width: W, height: H } = place;
  const landscape = ScreenSize.orientation === 'landscape';
  const rightMost = isRightMostPlayer(place.x);
  const nameWidth = nameMaxWidth(place.x, W);
  const cx = box.width / 2;
  const cy = box.height / 2;
  const elements = seatElementsFor(game);
  // Distance from the box's left edge, or the same distance from its right edge on the right rim.
  const side = (distance: number): CSSProperties => (rightMost ? { right: distance } : { left: distance });
  const fontSize = GameDynamicDimensions.userNameFontSize;
  // A seat in a corner would put its name strip past the screen's edge: the strip stays on it, clear of the edge.
  const boxLeft = place.x - box.width / 2;
  const edge = ux(NAME_EDGE_CLEARANCE);
  const nameLeft = Math.max(
    edge - boxLeft,
    Math.min(cx - nameWidth / 2, GameDynamicDimensions.width - edge - nameWidth - boxLeft),
  );
  // The tags over the avatar may run wider than a rim seat's name strip, and stay on the screen the same way.
  const tagsWidth = Math.max(nameWidth, 1.5 * W);
  const tagsLeft = Math.max(
    edge - boxLeft,
    Math.min(cx - tagsWidth / 2, GameDynamicDimensions.width - edge - tagsWidth - boxLeft),
  );
  const name = state.userName ?? '';
  // A name longer than its strip first gives up some size, then ends in an ellipsis: faded at both ends, a
  // long name could not be read.
  const fullTextWidth = measureKitText(name, fontSize / ScreenSize._tile, 600);
  // At whole pixels: the nearest size where the name fits its strip at it, else its fitted size rounded down.
  const nearest = fontPx(fontSize);
  const nameFontSize =
    fullTextWidth * (nearest / fontSize) <= nameWidth
      ? nearest
      : fontPx(fontSize * Math.max(MIN_NAME_SCALE, (nameWidth - 2) / fullTextWidth), true);
  const nameTextWidth = fullTextWidth * (nameFontSize / fontSize);
  const overflows = nameTextWidth > nameWidth;
  // The plate's padding gives way before the name does: a name that fits its strip is never cut by its plate.
  const platePadding = Math.max(0, Math.min(fontSize * 0.45, (nameWidth - nameTextWidth) / 2 - 1));

  return (
    <div
      data-testid="seat-upper"
      data-seat={model.seat}
      data-right-most={rightMost}
      style={{ ...style, width: box.width, height: box.height, pointerEvents: 'none' }}
    >
      <div
        data-testid="seat-name"
        dir={Loc.isEnglish ? 'ltr' : 'rtl'}
        style={{
          position: 'absolute',
          left: nameLeft,
          top: cy + H / 2 - fontSize / 2,
          width: nameWidth,
          overflow: 'hidden',
          textAlign: 'center',
          ...text(fontSize, '#FFFFFF'),
          fontSize: nameFontSize,
          textShadow: '0 1px 2px rgba(0, 0, 0, 0.6)',
        }}
      >
        {name ? (
          // A dark plate under the name keeps it readable on the felt, the rim and any table image.
          <span
            style={{
              display: 'inline-block',
              maxWidth: '100%',
              boxSizing: 'border-box',
              overflow: 'hidden',
              verticalAlign: 'top',
              padding: `0 ${platePadding}px`,
              borderRadius: fontSize,
              background: 'rgba(2, 28, 31, 0.72)',
              boxShadow: '0 1px 2px rgba(0, 0, 0, 0.4)',
              whiteSpace: 'nowrap',
              textOverflow: overflows ? 'ellipsis' : undefined,
            }}
          >
            {name}
          </span>
        ) : (
          ''
        )}
      </div>
      {isHost && (
        <img
          data-testid="seat-crown"
          src={CROWN}
          alt=""
          style={{
            position: 'absolute',
            height: ux(landscape ? 26.5 : 18),
            marginBottom: ux(1),
            top: cy + H / 4.1,
            // The crown is dark: a light halo keeps it readable on any avatar.
            filter: 'drop-shadow(0 0 1.5px #FFFFFF) drop-shadow(0 1px 2px rgba(0, 0, 0, 0.5))',
            ...(rightMost
              ? { right: box.width - (cx + W / (landscape ? 2.9 : 3)) }
              : { left: cx - W / (landscape ? 2.9 : 3) }),
          }}
        />
      )}
      {elements.revealedCards && revealed !== undefined && revealed.length > 0 && (
        <div
          data-testid="seat-revealed-cards"
          style={{
            position: 'absolute',
            top: cy - H / 2,
            height: H,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            ...side(cx + W / (landscape ? 2.2 : 2.3)),
          }}
        >
          {revealed.map((code) => (
            <RevealedCardChip key={code} code={code} landscape={landscape} />
          ))}
        </div>
      )}
      {state.sideMessages.length > 0 && (
        <div
          data-testid="seat-side-messages"
          style={{
            position: 'absolute',
            top: cy - H / 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: rightMost ? 'flex-end' : 'flex-start',
            ...side(cx + W / 2.5),
          }}
        >
          {state.sideMessages.map((m) => (m.view === undefined ? null : <div key={m.type}>{m.view}</div>))}
        </div>
      )}
      {elements.cardsCount && cardsCount !== undefined && cardsCount >= 0 && (
        <div
          data-testid="seat-cards-count"
          className="qal-seat-cards-count"
          style={{
            top: cy + H / 4.1,
            ...(rightMost ? { right: cx + W / (landscape ? 29 : 30) } : { left: cx + W / (landscape ? 29 : 30) }),
          }}
        >
          <span
            className="qal-seat-cards-count-icon"
            style={{
              width: ux(landscape ? 16.5 : 11),
              height: ux(landscape ? 16.5 : 11),
              maskImage: `url(${CARDS_COUNT_ICON})`,
            }}
          />
          <span
            className="qal-seat-cards-count-number"
            style={{ fontSize: fontPx(ux(landscape ? 16.5 : 11) * 1.15), width: ux(landscape ? 22.5 : 15) }}
          >
            {localDigits(cardsCount)}
          </span>
        </div>
      )}
      {state.topMessages.length > 0 && (
        <div
          data-testid="seat-top-messages"
          style={{
            position: 'absolute',
            left: tagsLeft,
            bottom: box.height - (cy - H / 2.3),
            width: tagsWidth,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {state.topMessages.map((m) => (m.view === undefined ? null : <div key={m.type}>{m.view}</div>))}
        </div>
      )}
    </div>
  );
}

/** A revealed card as a small white chip: its short name and its suit sign. */
export function RevealedCardChip({ code, landscape }: { code: number; landscape: boolean }) {
  const card = CardModel.fromIntValue(code);
  const suit = suitSign(card.suit);
  const size = ux(landscape ? 15 : 10);
  return (
    <div
      data-testid="revealed-card"
      style={{
        width: ux(landscape ? 35 : 27),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: ux(2),
        // A card's edge and its shadow on the felt, so the chip reads as the card it names.
        boxShadow: '0 0 0 0.5px rgba(0, 0, 0, 0.35), 0 1px 2px rgba(0, 0, 0, 0.45)',
        padding: `${ux(0.1)}px 0 ${ux(0.1)}px ${ux(3)}px`,
        marginBottom: ux(1),
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <span style={text(size, '#000000')}>{Suits.getCardNameByValue(card.value)}</span>
      <span style={text(size, suit.red ? '#D11A1A' : '#000000')}>{suit.sign}</span>
    </div>
  );
}
