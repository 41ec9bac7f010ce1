/*
 * Draws the views that float over the Hand table, from the deck and score badges to questions,
 * warnings and the statistics panel. The components hold no game state: each subscribes to a
 * stream, renders its latest value and hands taps back through callbacks. Until a stream emits, a
 * starting value given here applies, which for the pop-ups means that nothing is drawn. Positions
 * are worked out during render from the shared table geometry. The score badges and the winner's
 * bubble ask the caller where a seat stands and leave out a seat without a place.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { u } from '../../../widgets/kitStyles';
import { useStream } from '../../../widgets/useStream';
import type { GameCard } from '../../game_logic/base/cardTableComponents';
import type { GameCardPositionModel } from '../../game_logic/hand/handTableComponents';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { MeldModel } from '../../game_model/hand/HandMelds';
import type { SeatAnchor } from '../../game_screen/base/models/SeatAnchor';
import type {
  AnnouncementBtnModel,
  DeckModel,
  HandGameMessageModel,
  InfoBarModel,
  PlayersMeldsView,
  RoundWinDialogModel,
  ScoreSheetsModel,
} from '../../game_screen/hand/HandGameBloc';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { SpokenScore } from '../base/scoreWords';
import { useTableQuestionFocus } from '../base/useTableQuestionFocus';
import { HandStatisticsWidget } from './HandStatisticsWidget';
import {
  AdditionsDialog,
  AnnouncementButton,
  DeckWidget,
  GamePointerWidget,
  GameWarningDialog,
  HAND_DECK_WIDGET_KEY,
  HandSignalPopup,
  HandWidgetConstants,
  LANDSCAPE_DECK_TOP_UNITS,
  QuickScoreDialog,
} from './handTableViews';
import { MeldDialog } from './MeldDialog';
import './handOverlays.css';

/**
 * Passed on so that importers can match the `data-key` that `HandDeck` puts on its wrapper.
 */
export { HAND_DECK_WIDGET_KEY };

// The Hand overlays, each drawn from one stream of the Hand bloc.

const portrait = () => ScreenSize.orientation !== 'landscape';
/** The side inset keeps centred views over the table, clear of the landscape side panel. */
const sideInset = (): CSSProperties =>
  Loc.isEnglish ? { right: G.gameFieldSidePadding, left: 0 } : { left: G.gameFieldSidePadding, right: 0 };
/**
 * For layers that cover more of the table than they draw on, or that are only decoration: taps
 * fall through to the cards beneath.
 */
const none: CSSProperties = { pointerEvents: 'none' };
/**
 * Children inherit `pointerEvents`, so a tappable view inside a `none` layer has to turn it back
 * on.
 */
const some: CSSProperties = { pointerEvents: 'auto' };

/** The pointer at the pile's top card while the player may draw. */
export function DrawCardArrow({ stream }: { stream: Observable<GameCardPositionModel | undefined> }) {
  const at = useStream(stream, undefined);
  if (!at) return null;
  const size = G.pointerArrowImageSize;
  // How far the image is lifted above the card's top edge: its own size plus its largest movement.
  // With a card 100 high centred at y 300, an arrow of 40 and an offset of 10, the top is 300 - 50
  // - 50 = 200. The image then ends at 240, leaving 10 free above the card's edge at 250.
  const k = G.pointerArrowMaxYOffset + size;
  return (
    <div
      data-testid="hand-pile-pointer"
      style={{ position: 'absolute', left: at.x - size / 2, top: at.y - G.cardOnTableHeight / 2 - k, ...none }}
    >
      <GamePointerWidget durationMs={300} />
    </div>
  );
}

/** The deck at the top corner (or centre, for five seats in portrait). */
export function HandDeck({
  stream,
  seats,
  onTap,
  deckRef,
}: {
  stream: Observable<DeckModel>;
  seats: number;
  onTap: () => void;
  /**
   * Attached as a callback ref to the positioned wrapper, so it gets the element on mount and null
   * on unmount; the handler must accept both.
   */
  deckRef: (element: HTMLElement | null) => void;
}) {
  // The deck is drawn even before the stream emits, as an empty one that does not allow drawing.
  const deck = useStream(stream, { cardsBackImage: undefined, deckSize: 0, canDraw: false });
  const corner = Loc.isEnglish ? { left: 0 } : { right: 0 };
  // The seat count matters only in portrait, and only 5 is special: 4 seats keep the corner, 2.5
  // app bar buttons down. Landscape uses the corner with its own top distance, whatever the count.
  const place: CSSProperties = portrait()
    ? seats === 5
      ? { top: 0, left: '50%', transform: 'translateX(-50%)' }
      : { top: 2.5 * G.appBarBasicButtonSize, ...corner }
    : { top: u(LANDSCAPE_DECK_TOP_UNITS), ...corner };
  return (
    <div ref={deckRef} data-key={HAND_DECK_WIDGET_KEY} style={{ position: 'absolute', ...place }}>
      <DeckWidget cardsBackImage={deck.cardsBackImage} deckSize={deck.deckSize} canDraw={deck.canDraw} onTap={onTap} />
    </div>
  );
}

/** The seats' total scores, just above their avatars. */
export function ScoreBadges({
  stream,
  placeOf,
}: {
  stream: Observable<ScoreSheetsModel>;
  placeOf: (seat: number) => PlayerPositionModel | undefined;
}) {
  const model = useStream(stream, { isShown: false, scores: undefined });
  // Both conditions are needed: the model may be marked as shown while its scores are still
  // undefined.
  if (!model.isShown || !model.scores) return null;
  return (
    <>
      {[...model.scores].map(([seat, score]) => {
        const at = placeOf(seat);
        // A seat without a known place is skipped, and the other badges still appear.
        if (!at) return null;
        return (
          <div
            key={seat}
            data-testid="hand-score-badge"
            data-seat={seat}
            // A negative score keeps its sign before the digits on an Arabic screen.
            dir="ltr"
            className="qal-hand-score-badge"
            style={{
              left: `calc(${at.x}px - ${u(32)})`,
              top: `calc(${at.y - G.pAvatarHeight / 2}px - ${u(17)})`,
            }}
          >
            <SpokenScore score={score} />
            <span aria-hidden="true">{localDigits(score)}</span>
          </div>
        );
      })}
    </>
  );
}

/** Where the points pills stand: the bottom centre above the hand. */
function PillPlace({ children }: { children: ReactNode }) {
  // The strip spans the table's width only to centre the pill, so it lets taps through and just
  // the pill's own box catches them. The height follows the cards: with a card 100 high the pill
  // stands 185 from the bottom in portrait and 105 in landscape.
  return (
    <div
      style={{
        position: 'absolute',
        ...sideInset(),
        bottom: (portrait() ? 1.85 : 1.05) * G.cardHeight,
        display: 'flex',
        justifyContent: 'center',
        ...none,
      }}
    >
      <div style={some}>{children}</div>
    </div>
  );
}

export function QuickScorePill({ stream, testId }: { stream: Observable<number | undefined>; testId: string }) {
  const value = useStream(stream, undefined);
  // Compared with undefined rather than tested for truth, so a value of 0 still shows the pill.
  if (value === undefined) return null;
  return (
    <PillPlace>
      <QuickScoreDialog value={value} testId={testId} />
    </PillPlace>
  );
}

export function AdditionsPill({
  stream,
  onConfirm,
  onCancel,
  testId,
}: {
  stream: Observable<number | undefined>;
  onConfirm: () => void;
  onCancel: () => void;
  testId: string;
}) {
  const value = useStream(stream, undefined);
  if (value === undefined) return null;
  // Unlike the quick score, this pill waits for an answer, so it is wrapped in `TableQuestion`.
  // The wrapper is mounted only while there is a value, which ties its hold on the focus to the
  // life of the question.
  return (
    <PillPlace>
      <TableQuestion>
        <AdditionsDialog value={value} onConfirm={onConfirm} onCancel={onCancel} testId={testId} />
      </TableQuestion>
    </PillPlace>
  );
}

/** A question that takes the keyboard's focus while it stands. */
function TableQuestion({ children }: { children: ReactNode }) {
  const box = useTableQuestionFocus<HTMLDivElement>();
  // `display: contents` gives the hook a real element to work from without adding a box, so the
  // pill is laid out as if the wrapper were not there.
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** Every seat's meld dialog beside its seat. */
export function PlayersMeldsDialogs({
  stream,
  anchorOf,
  onMeldTapped,
  onHeaderClicked,
}: {
  stream: Observable<PlayersMeldsView>;
  /**
   * A weak reference does not keep the anchor alive, so whoever reads it must expect the target to
   * be gone, as well as no reference at all.
   */
  anchorOf: (seat: number) => WeakRef<SeatAnchor> | undefined;
  onMeldTapped: (meld: MeldModel<GameCard>) => void;
  onHeaderClicked: () => void;
}) {
  const view = useStream(stream, { melds: new Map(), selected: undefined });
  // A seat can be in the map with an empty list, for which no dialog is drawn. Keying the dialogs
  // by seat lets each keep its identity when another seat's melds appear or vanish.
  const seats = [...view.melds].filter(([, melds]) => melds.length > 0);
  if (seats.length === 0) return null;
  return (
    <>
      {seats.map(([seat, melds]) => (
        <MeldDialog
          key={seat}
          melds={melds}
          anchor={anchorOf(seat)}
          onMeldTapped={onMeldTapped}
          onHeaderClicked={onHeaderClicked}
          selectedMeld={view.selected}
        />
      ))}
    </>
  );
}

function Centred({ children }: { children: ReactNode }) {
  // Covers the table's full height between the side insets but takes no taps, so the game stays
  // playable around a message.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        ...sideInset(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...none,
      }}
    >
      {children}
    </div>
  );
}

export function InvalidAdditionWarning({ stream }: { stream: Observable<boolean> }) {
  const shown = useStream(stream, false);
  // There is no timer here: the warning stands until the stream emits false.
  if (!shown) return null;
  return (
    <Centred>
      <GameWarningDialog text={'You have made an\nInvalid Combination!'} testId="hand-invalid-meld" />
    </Centred>
  );
}

export function GameMessage({ stream }: { stream: Observable<HandGameMessageModel> }) {
  const message = useStream(stream, { isVisible: false, message: '' });
  // The flag alone decides: a model that still carries text is hidden once `isVisible` is false.
  if (!message.isVisible) return null;
  return (
    <Centred>
      <GameWarningDialog text={message.message} testId="hand-game-message" />
    </Centred>
  );
}

/** The Hand or Meld tab: portrait at the bottom edges, sliding in; landscape at the leading edge. */
export function HandAnnouncementButton({
  stream,
  isHandButton,
  onTap,
}: {
  stream: Observable<AnnouncementBtnModel>;
  isHandButton: boolean;
  onTap: () => void;
}) {
  const model = useStream(stream, { isSelected: false, isVisible: false });
  // Also the distance of the portrait slide; anything shorter than the tab would leave a strip of
  // it on the screen.
  const width = u(HandWidgetConstants.ANNOUNCEMENT_BUTTON_WIDTH);
  let place: CSSProperties;
  if (portrait()) {
    // Slid out past its edge by a move, which the compositor runs (a change of its side is laid out each frame).
    const out = isHandButton ? width : `-${width}`;
    // The tab stays mounted while hidden, because the transition needs an element to move both
    // ways. The hand tab leaves to the right by its width and the meld tab to the left by the same
    // amount.
    place = {
      bottom: 2 * G.cardHeight,
      ...(isHandButton ? { right: 0 } : { left: 0 }),
      transform: model.isVisible ? undefined : `translateX(${out})`,
      transition: 'transform 200ms',
    };
  } else {
    // In landscape both tabs share one edge and are stacked: with a table 400 high, the hand tab's
    // foot is 200px up and the meld tab's is 80 units lower. Nothing slides here, so hiding is
    // left to the button's `visible` prop.
    const bottom = isHandButton ? 0.5 * G.height : `calc(${0.5 * G.height}px - ${u(80)})`;
    place = { bottom, ...(Loc.isEnglish ? { left: 0 } : { right: 0 }) };
  }
  return (
    <div style={{ position: 'absolute', ...place }}>
      <AnnouncementButton
        visible={model.isVisible}
        selected={model.isSelected}
        title={localized(isHandButton ? 'Hand_Button_Title' : 'Meld_Button_Title')}
        isHandButton={isHandButton}
        onTap={onTap}
        testId={isHandButton ? 'hand-hand-button' : 'hand-meld-button'}
      />
    </div>
  );
}

/** The round winner's bubble beside the winner's avatar, towards the table's middle. */
export function RoundWinPopup({
  stream,
  placeOf,
}: {
  stream: Observable<RoundWinDialogModel>;
  placeOf: (seat: number) => PlayerPositionModel | undefined;
}) {
  const model = useStream(stream, { winnerPosition: undefined, isShown: false, label: undefined, iconPath: undefined });
  // Seat 0 is a valid winner, so the position is compared with undefined instead of being tested
  // for truth.
  if (!model.isShown || model.winnerPosition === undefined) return null;
  const at = placeOf(model.winnerPosition);
  if (!at) return null;
  // Tells which half of the table the winner sits in; a seat exactly on the middle line counts as
  // left.
  const right = at.x > G.tableAnchorX;
  const top = `calc(${at.y - G.pAvatarHeight / 2}px - ${u(20)})`;
  // The bubble is pinned by the edge nearest the avatar, so longer text grows towards the middle.
  // On a table 800 wide with an avatar 60 wide, a seat at x 700 gives right = 800 - 700 + 20 =
  // 120, so the bubble ends at x 680. A seat at x 100 gives left = 120.
  const side: CSSProperties = right
    ? { right: G.width - at.x + G.pAvatarWidth / 3 }
    : { left: at.x + G.pAvatarWidth / 3 };
  // The bubble's side depends only on the seat, but the tail flag is inverted when the screen is
  // not in English.
  return (
    <div style={{ position: 'absolute', top, ...side, ...none }}>
      <HandSignalPopup text={model.label ?? ''} iconPath={model.iconPath} tailRight={Loc.isEnglish ? right : !right} />
    </div>
  );
}

/** The statistics panel from the bloc's info bar. */
export function HandStatisticsPanel({
  stream,
  onTap,
}: {
  stream: Observable<InfoBarModel>;
  onTap: (() => void) | undefined;
}) {
  // The panel is drawn before the first emission too, reading "R 0/0" on an English screen until
  // the real rounds arrive.
  const model = useStream(stream, { roomId: '', endHand: '0', currentHand: '0', meldMinValue: '0' });
  return <HandStatisticsWidget model={model} onTap={onTap} />;
}
