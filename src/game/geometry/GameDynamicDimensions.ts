/*
 * Works out where the seats, cards, bid tables and hand of a game table go, and holds the results
 * in one static object read through getters. `initDimensions` fills that object from top to
 * bottom, and later values build on earlier ones: avatar and card sizes lead to the radius, the
 * radius to the table's centre, and the centre to the seats and the hand. Horizontal positions are
 * mostly worked out for left-to-right reading and then mirrored. The vertical anchor has its own
 * method, so a game screen can move it when it knows its seat count, and that count is kept for
 * later recomputations. Subscribers are told once a recomputation is complete.
 */
import { type Observable, Subject } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { GameExtension, GameInfo } from '../../model/Game';
import { tableTraitsOf } from '../../model/gameTableTraits';
import { Dimens } from '../../util/Dimens';
import { ScreenSize } from '../../util/ScreenSize';
import { markTableChanged } from '../engine/tableChanges';

// Height of the Android navigation bar a user may bring up over the table.
const MANUAL_NAV_BAR_HEIGHT = 39.3;
/** The five-seat Hand table sits higher in landscape. */
const FIVE_PLAYERS = 5;

/** Every size and position of the game table, in logical pixels, as shared values. */
export interface GameDimensionValues {
  leftSidePanelWidth: number;
  rightSidePanelWidth: number;
  /**
   * Depends on the orientation alone, so landscape tables leave this room whether or not a side
   * view is open.
   */
  rightSideViewWidth: number;
  /**
   * The left panel is already taken off in landscape, but the right-hand column is still inside
   * this width.
   */
  width: number;
  height: number;
  appBarBasicButtonSize: number;
  averageHorizontalPadding: number;
  pAvatarWidth: number;
  pAvatarHeight: number;
  audioVideoButtonSize: number;
  checkersBoardSize: number;
  tableAnchorX: number;
  cardWidth: number;
  cardHeight: number;
  bottomProgressIndicatorHeight: number;
  handAnchorY: number;
  userNameFontSize: number;
  topAvatarsTopPadding: number;
  centerAvatarsTopPadding: number;
  topAvatarBottom: number;
  cardsOnHandTopY: number;
  portraitEdgeTop: number;
  tableRadius: number;
  /**
   * An x position measured from the left edge, not a distance from the right: the centre of the
   * right side seat.
   */
  avatarRightPadding: number;
  avatarLeftPadding: number;
  /**
   * From the centre of one side seat to the centre of the other, which is the table's diameter
   * plus one avatar.
   */
  tableWidth: number;
  tableAnchorY: number;
  bottomAvatarsTopPadding: number;
  bidTableAnchorX: number;
  bidTableAnchorY: number;
  trumpIconBorderWidth: number;
  trumpIconBorderHeight: number;
  trumpBidIndicatorPopUpStep: number;
  bidSuitTableSize: number;
  bidSuitTableBorderSize: number;
  bidSuitConfirmButtonSize: number;
  bidSuitButtonMaxWidth: number;
  bidSuitFontSize: number;
  initialBidCardPosX: number;
  initialBidCardPosY: number;
  cardIncreaseMultiplier: number;
  avatarIncreaseMultiplier: number;
  avatarImageMultiplier: number;
  selectedCardYOffset: number;
  cardOnTableWidth: number;
  cardOnTableHeight: number;
  scorePlaceholdersHeight: number;
  playerHandWidth: number;
  handAnchorX: number;
  selfAvatarYPosition: number;
  /**
   * Twice the amount by which the landscape table's unmirrored centre lies left of the middle;
   * zero in portrait. With a width of 1000 and a centre at 470 it is 60.
   */
  gameFieldSidePadding: number;
  pointerArrowMaxYOffset: number;
  pointerArrowImageSize: number;
  statisticsWidgetWidth: number;
  tableImageSize: number;
  handScoreSheetColumnWidth: number;
  borderWidth: number;
  landscapeSelfX: number;
}

/**
 * The table geometry, computed from the screen, the orientation, the current game and the reading
 * direction. Recomputed by `initDimensions` whenever one of those changes; read by the table components
 * and the overlays.
 */
export class GameDynamicDimensions {
  /**
   * One object changed in place, with zeros until the first `initDimensions`. Code that keeps a
   * value across a recomputation holds an old number.
   */
  private static _values: GameDimensionValues = {
    leftSidePanelWidth: 0,
    rightSidePanelWidth: 0,
    rightSideViewWidth: 0,
    width: 0,
    height: 0,
    appBarBasicButtonSize: 0,
    averageHorizontalPadding: 0,
    pAvatarWidth: 0,
    pAvatarHeight: 0,
    audioVideoButtonSize: 0,
    checkersBoardSize: 0,
    tableAnchorX: 0,
    cardWidth: 0,
    cardHeight: 0,
    bottomProgressIndicatorHeight: 0,
    handAnchorY: 0,
    userNameFontSize: 0,
    topAvatarsTopPadding: 0,
    centerAvatarsTopPadding: 0,
    topAvatarBottom: 0,
    cardsOnHandTopY: 0,
    portraitEdgeTop: 0,
    tableRadius: 0,
    avatarRightPadding: 0,
    avatarLeftPadding: 0,
    tableWidth: 0,
    tableAnchorY: 0,
    bottomAvatarsTopPadding: 0,
    bidTableAnchorX: 0,
    bidTableAnchorY: 0,
    trumpIconBorderWidth: 0,
    trumpIconBorderHeight: 0,
    trumpBidIndicatorPopUpStep: 0,
    bidSuitTableSize: 0,
    bidSuitTableBorderSize: 0,
    bidSuitConfirmButtonSize: 0,
    bidSuitButtonMaxWidth: 0,
    bidSuitFontSize: 0,
    initialBidCardPosX: 0,
    initialBidCardPosY: 0,
    cardIncreaseMultiplier: 0,
    avatarIncreaseMultiplier: 0,
    avatarImageMultiplier: 0,
    selectedCardYOffset: 0,
    cardOnTableWidth: 0,
    cardOnTableHeight: 0,
    scorePlaceholdersHeight: 0,
    playerHandWidth: 0,
    handAnchorX: 0,
    selfAvatarYPosition: 0,
    gameFieldSidePadding: 0,
    pointerArrowMaxYOffset: 0,
    pointerArrowImageSize: 0,
    statisticsWidgetWidth: 0,
    tableImageSize: 0,
    handScoreSheetColumnWidth: 0,
    borderWidth: 0,
    landscapeSelfX: 0,
  };

  /** A copy of every value, e.g. for a test-build table snapshot. */
  static snapshot(): GameDimensionValues {
    // The fields are plain numbers, so a shallow copy is enough to keep later recomputations out
    // of the snapshot.
    return { ...GameDynamicDimensions._values };
  }

  /**
   * This getter and those after it read the current value on each access; there are no setters, so
   * the numbers change only through the methods below.
   */
  static get leftSidePanelWidth(): number {
    return GameDynamicDimensions._values.leftSidePanelWidth;
  }
  static get rightSidePanelWidth(): number {
    return GameDynamicDimensions._values.rightSidePanelWidth;
  }
  static get rightSideViewWidth(): number {
    return GameDynamicDimensions._values.rightSideViewWidth;
  }
  static get width(): number {
    return GameDynamicDimensions._values.width;
  }
  static get height(): number {
    return GameDynamicDimensions._values.height;
  }
  static get appBarBasicButtonSize(): number {
    return GameDynamicDimensions._values.appBarBasicButtonSize;
  }
  static get averageHorizontalPadding(): number {
    return GameDynamicDimensions._values.averageHorizontalPadding;
  }
  static get pAvatarWidth(): number {
    return GameDynamicDimensions._values.pAvatarWidth;
  }
  static get pAvatarHeight(): number {
    return GameDynamicDimensions._values.pAvatarHeight;
  }
  static get audioVideoButtonSize(): number {
    return GameDynamicDimensions._values.audioVideoButtonSize;
  }
  static get checkersBoardSize(): number {
    return GameDynamicDimensions._values.checkersBoardSize;
  }
  static get tableAnchorX(): number {
    return GameDynamicDimensions._values.tableAnchorX;
  }
  static get cardWidth(): number {
    return GameDynamicDimensions._values.cardWidth;
  }
  static get cardHeight(): number {
    return GameDynamicDimensions._values.cardHeight;
  }
  static get bottomProgressIndicatorHeight(): number {
    return GameDynamicDimensions._values.bottomProgressIndicatorHeight;
  }
  static get handAnchorY(): number {
    return GameDynamicDimensions._values.handAnchorY;
  }
  static get userNameFontSize(): number {
    return GameDynamicDimensions._values.userNameFontSize;
  }
  static get topAvatarsTopPadding(): number {
    return GameDynamicDimensions._values.topAvatarsTopPadding;
  }
  static get centerAvatarsTopPadding(): number {
    return GameDynamicDimensions._values.centerAvatarsTopPadding;
  }
  static get topAvatarBottom(): number {
    return GameDynamicDimensions._values.topAvatarBottom;
  }
  static get cardsOnHandTopY(): number {
    return GameDynamicDimensions._values.cardsOnHandTopY;
  }
  /** The top of what the portrait table's hand and its tabs take at the screen's edges (the area's bottom if nothing). */
  static get portraitEdgeTop(): number {
    return GameDynamicDimensions._values.portraitEdgeTop;
  }
  static get tableRadius(): number {
    return GameDynamicDimensions._values.tableRadius;
  }
  static get avatarRightPadding(): number {
    return GameDynamicDimensions._values.avatarRightPadding;
  }
  static get avatarLeftPadding(): number {
    return GameDynamicDimensions._values.avatarLeftPadding;
  }
  static get tableWidth(): number {
    return GameDynamicDimensions._values.tableWidth;
  }
  static get tableAnchorY(): number {
    return GameDynamicDimensions._values.tableAnchorY;
  }
  static get bottomAvatarsTopPadding(): number {
    return GameDynamicDimensions._values.bottomAvatarsTopPadding;
  }
  static get bidTableAnchorX(): number {
    return GameDynamicDimensions._values.bidTableAnchorX;
  }
  static get bidTableAnchorY(): number {
    return GameDynamicDimensions._values.bidTableAnchorY;
  }
  static get trumpIconBorderWidth(): number {
    return GameDynamicDimensions._values.trumpIconBorderWidth;
  }
  static get trumpIconBorderHeight(): number {
    return GameDynamicDimensions._values.trumpIconBorderHeight;
  }
  static get trumpBidIndicatorPopUpStep(): number {
    return GameDynamicDimensions._values.trumpBidIndicatorPopUpStep;
  }
  static get bidSuitTableSize(): number {
    return GameDynamicDimensions._values.bidSuitTableSize;
  }
  static get bidSuitTableBorderSize(): number {
    return GameDynamicDimensions._values.bidSuitTableBorderSize;
  }
  static get bidSuitConfirmButtonSize(): number {
    return GameDynamicDimensions._values.bidSuitConfirmButtonSize;
  }
  static get bidSuitButtonMaxWidth(): number {
    return GameDynamicDimensions._values.bidSuitButtonMaxWidth;
  }
  static get bidSuitFontSize(): number {
    return GameDynamicDimensions._values.bidSuitFontSize;
  }
  static get initialBidCardPosX(): number {
    return GameDynamicDimensions._values.initialBidCardPosX;
  }
  static get initialBidCardPosY(): number {
    return GameDynamicDimensions._values.initialBidCardPosY;
  }
  static get cardIncreaseMultiplier(): number {
    return GameDynamicDimensions._values.cardIncreaseMultiplier;
  }
  static get avatarIncreaseMultiplier(): number {
    return GameDynamicDimensions._values.avatarIncreaseMultiplier;
  }
  static get avatarImageMultiplier(): number {
    return GameDynamicDimensions._values.avatarImageMultiplier;
  }
  static get selectedCardYOffset(): number {
    return GameDynamicDimensions._values.selectedCardYOffset;
  }
  static get cardOnTableWidth(): number {
    return GameDynamicDimensions._values.cardOnTableWidth;
  }
  static get cardOnTableHeight(): number {
    return GameDynamicDimensions._values.cardOnTableHeight;
  }
  static get scorePlaceholdersHeight(): number {
    return GameDynamicDimensions._values.scorePlaceholdersHeight;
  }
  static get playerHandWidth(): number {
    return GameDynamicDimensions._values.playerHandWidth;
  }
  static get handAnchorX(): number {
    return GameDynamicDimensions._values.handAnchorX;
  }
  static get selfAvatarYPosition(): number {
    return GameDynamicDimensions._values.selfAvatarYPosition;
  }
  static get gameFieldSidePadding(): number {
    return GameDynamicDimensions._values.gameFieldSidePadding;
  }
  static get pointerArrowMaxYOffset(): number {
    return GameDynamicDimensions._values.pointerArrowMaxYOffset;
  }
  static get pointerArrowImageSize(): number {
    return GameDynamicDimensions._values.pointerArrowImageSize;
  }
  static get statisticsWidgetWidth(): number {
    return GameDynamicDimensions._values.statisticsWidgetWidth;
  }
  static get tableImageSize(): number {
    return GameDynamicDimensions._values.tableImageSize;
  }
  static get handScoreSheetColumnWidth(): number {
    return GameDynamicDimensions._values.handScoreSheetColumnWidth;
  }
  static get borderWidth(): number {
    return GameDynamicDimensions._values.borderWidth;
  }
  /** The local seat's centre in landscape, beside the hand's end. */
  static get landscapeSelfX(): number {
    return GameDynamicDimensions._values.landscapeSelfX;
  }

  /** Every value anew; the table's objects that read them are drawn again. */
  static initDimensions(): void {
    markTableChanged();
    const T = ScreenSize._tile;
    // The correction for short screens: 1 on a 2:1 phone, 1.333 on a 768×1024 tablet. Sizes are
    // divided by it, and some vertical distances are multiplied back.
    const k = ScreenSize.ratio;
    const landscape = ScreenSize.orientation === 'landscape';
    const english = Loc.isEnglish;
    const game = GameInfo.currentGame;
    const shape = tableTraitsOf(game).tableShape;
    const twoRows = GameExtension.hasTwoCardsRows(game);
    const Ws = Dimens._width;
    const Hs = Dimens._height;
    const v = GameDynamicDimensions._values;

    v.leftSidePanelWidth = landscape ? 53 * T : 0;
    v.rightSidePanelWidth = landscape ? 60 * T : 0;
    v.rightSideViewWidth = landscape ? 350 * T : 0;
    // A portrait card table is narrowed on short screens, 768 / 1.333 = 576, while a checkers
    // board takes the whole width.
    v.width = landscape ? Ws - v.leftSidePanelWidth : shape.checkers ? Ws : Ws / k;
    v.height =
      ScreenSize._canManuallyShowAndroidNavBar && !ScreenSize._androidManualNavBarIsShown
        ? Hs - MANUAL_NAV_BAR_HEIGHT
        : Hs;
    v.appBarBasicButtonSize = Dimens._appBarButtonIconSize;
    v.averageHorizontalPadding = Dimens._averageHorizontalPadding;
    // Checkers did not have its width narrowed, so the ratio is applied here instead. On a
    // 768×1024 tablet both kinds of table arrive at an avatar of 115.2.
    const avatar = landscape ? v.height / k / 4.7 : shape.checkers ? v.width / 5 / k : v.width / 5;
    v.pAvatarWidth = avatar;
    v.pAvatarHeight = avatar;
    v.audioVideoButtonSize = Math.min(avatar / 4, 30 * T);
    v.checkersBoardSize = landscape ? v.height : v.width;
    v.cardWidth = landscape ? (v.height / k) * shape.cardWidthMultiplier : v.width * 0.2;
    v.cardHeight = v.cardWidth * 1.5;
    const p = ((v.height / k) * 0.1) / 10;
    v.bottomProgressIndicatorHeight = p;
    // With a height of 828 and a card 124.2 high this is 828 - 56.45 - 8.28 = 763.27.
    v.handAnchorY = v.height - v.cardHeight / 2.2 - p;
    v.userNameFontSize = avatar / 6;
    // Two-row landscape tables put a score pill over each top seat: leave it room under the screen's top.
    const top = landscape ? shape.landscapeTopPaddingMultiplier : shape.topPaddingMultiplier;
    // For a portrait Tarneeb table at 600×960 this is 75 × 0.6 × 1.6 = 72.
    const t = avatar * top * k + (landscape && twoRows ? 10 * T : 0);
    v.topAvatarsTopPadding = t;
    // The line under the top seats that the landscape radius and anchor start from: padding, name,
    // then a share of the avatar set by the game's shape.
    const b = t + v.userNameFontSize + avatar / shape.bottomPaddingDivider;
    v.topAvatarBottom = b;
    v.cardsOnHandTopY = v.height - v.cardHeight;
    // What the edges take is given as a number of card heights plus a number of screen units; with
    // both at zero this is the area's bottom.
    v.portraitEdgeTop =
      v.height - shape.portraitEdgeReach.cardHeights * v.cardHeight - shape.portraitEdgeReach.units * T;
    const cardTableLandscape = landscape && !shape.checkers;
    // In landscape the height between the top seats and the hand sets the radius: 800 high with a
    // 192 card and a top line at 208 leaves 400, so 200 when the ratio is 1. In portrait the width
    // sets it.
    let R = landscape ? ((v.height / k - v.cardHeight - b) / 2) * k : v.width / 2.05 - avatar / 2;
    // A landscape card table's side seats, and what stands beside them, keep left of an open side view.
    const sideReach = avatar * (1 + shape.landscapeBesideSeats);
    const viewStart = v.width - v.rightSidePanelWidth - v.rightSideViewWidth - 5 * T;
    // Caps the radius so that the table and the reach on both its sides fit left of the side view.
    // With 800 to fill and a reach of 100 the cap is 300. The floor of zero covers screens where
    // the reach alone takes more than half.
    if (cardTableLandscape) R = Math.max(0, Math.min(R, viewStart / 2 - sideReach));
    v.tableRadius = R;
    v.centerAvatarsTopPadding = t + avatar * k + v.userNameFontSize + avatar / 2;
    // Has to follow the radius, avatar, button and board sizes, which the method reads from the
    // shared values. The result is not mirrored, and the fan and the side padding below use it
    // that way.
    const c = GameDynamicDimensions.landscapeCenterPosition();
    // Portrait centres on the full screen width rather than `v.width`, which is smaller on a short
    // screen: 384 on a 768 wide tablet, not 288.
    v.tableAnchorX = landscape ? (english ? c : v.width - c) : Ws / 2;
    v.avatarRightPadding = v.tableAnchorX + R + avatar / 2;
    v.avatarLeftPadding = v.tableAnchorX - R - avatar / 2;
    v.tableWidth = v.avatarRightPadding - v.avatarLeftPadding;
    // The open table's seat count survives a recomputation (a language or orientation change under the table).
    GameDynamicDimensions.updateTableAnchorY({ playersCount: GameDynamicDimensions.tablePlayersCount });
    // The landscape position hangs from the left side seat in both reading directions; only the
    // portrait one changes sides.
    v.bidTableAnchorX = landscape ? v.avatarLeftPadding + avatar / 4 : english ? avatar : v.width - avatar;
    v.bidTableAnchorY = landscape ? t : 120 * T;
    v.trumpIconBorderWidth = landscape ? v.height / k / 8 : v.width / 8;
    v.trumpIconBorderHeight = v.trumpIconBorderWidth / (landscape ? 2.5 : 2);
    v.trumpBidIndicatorPopUpStep = v.trumpIconBorderHeight / 10;
    // The bid table is sized from the radius: for a portrait radius of 160.55 and an avatar of
    // 82.8 it is 285.78 - 82.8 = 202.98.
    const S = landscape ? R * 1.7 : R * 1.78 - avatar;
    v.bidSuitTableSize = S;
    v.bidSuitTableBorderSize = S * 0.93;
    v.bidSuitConfirmButtonSize = S * 0.45;
    // What the confirm button leaves of the bid table, split between two sides, less 10 units
    // each.
    v.bidSuitButtonMaxWidth = (S - S * 0.45) / 2 - 10 * T;
    v.bidSuitFontSize = S / 10;
    v.initialBidCardPosX = v.tableAnchorX;
    // Needs the anchor that `updateTableAnchorY` has just set; an earlier place would use the
    // previous layout's.
    v.initialBidCardPosY = v.tableAnchorY - 75;
    v.cardIncreaseMultiplier = 1.1;
    v.avatarIncreaseMultiplier = 1.1;
    v.avatarImageMultiplier = 0.8;
    v.selectedCardYOffset = v.cardHeight / 8;
    v.cardOnTableWidth = v.cardWidth * 0.8;
    v.cardOnTableHeight = v.cardHeight * 0.8;
    v.scorePlaceholdersHeight = landscape ? (twoRows ? 36 * T : 0) : twoRows ? 24 * T : 34 * T;
    // A one-row landscape hand is a fan under the table, the local seat at its end, within the felt.
    const fan = GameDynamicDimensions.landscapeFan(c, avatar, GameExtension.maxCardsCount(game));
    // Three cases: the whole width in portrait, the felt less part of an avatar for two landscape
    // rows, and the fan's possibly narrowed span for one row.
    const J = !landscape ? v.width : twoRows ? v.width - v.rightSidePanelWidth - avatar / 1.7 : fan.width;
    v.playerHandWidth = J;
    const twoRowsHandX = J / 2 - 10 * T;
    // A two-row hand starts from the left and is mirrored here, while a one-row hand shares the
    // table's centre, which is mirrored already.
    v.handAnchorX = landscape && twoRows ? (english ? twoRowsHandX : v.width - twoRowsHandX) : v.tableAnchorX;
    v.selfAvatarYPosition = v.height - avatar / 2 - v.userNameFontSize + 5 * T;
    const cornerSelf = v.width - avatar / 2 + 10 * T;
    // With two rows the local seat goes to the corner; with one row it follows the end of the fan,
    // so a narrower hand brings it closer to the table.
    const selfX = twoRows ? cornerSelf : fan.selfX;
    v.landscapeSelfX = english ? selfX : v.width - selfX;
    v.gameFieldSidePadding = landscape ? v.width - 2 * c : 0;
    v.pointerArrowMaxYOffset = (landscape ? 8 : 5) * T;
    v.pointerArrowImageSize = (landscape ? 25 : 15) * T;
    // The room outside the side seat where reading starts. Mirroring cancels out, so both
    // directions get the same width.
    v.statisticsWidgetWidth = english ? v.avatarLeftPadding : v.width - v.avatarRightPadding;
    v.tableImageSize = landscape ? S : R * 1.2;
    v.handScoreSheetColumnWidth = 155 * T;
    v.borderWidth = 5 * T;
    // Sent last, because a `Subject` calls its subscribers at once and they must find the complete
    // new set. Moving the anchor alone through `updateTableAnchorY` sends nothing.
    GameDynamicDimensions.recomputedSubject.next();
  }

  /**
   * Kept private so that only this class can announce a recomputation. It must stay above
   * `recomputed`, as static fields are initialised in order. A late subscriber is not told of
   * earlier recomputations.
   */
  private static readonly recomputedSubject = new Subject<void>();
  /** Every recomputation of the values (an orientation or language change): an open table lays itself out anew. */
  static readonly recomputed: Observable<void> = GameDynamicDimensions.recomputedSubject.asObservable();

  /** The seat count a game screen last gave; kept for the recomputations under its table. */
  private static tablePlayersCount: number | undefined;

  /**
   * Moves the table's vertical centre, and the bottom seats' line that hangs from it; a game screen passes its
   * room's seat count, which is kept for the next `initDimensions`.
   */
  static updateTableAnchorY(options: { playersCount?: number } = {}): void {
    markTableChanged();
    // Stored even when missing, so a call without a count clears the kept one. `initDimensions`
    // passes the stored count back in for that reason.
    GameDynamicDimensions.tablePlayersCount = options.playersCount;
    const v = GameDynamicDimensions._values;
    const game = GameInfo.currentGame;
    const checkers = tableTraitsOf(game).tableShape.checkers;
    // The seat count plays no part in portrait: card tables sit at 1 / 2.5 of the height, 331.2 on
    // an 828 high screen, and checkers in the middle.
    if (ScreenSize.orientation !== 'landscape') {
      v.tableAnchorY = v.height / (checkers ? 2 : 2.5);
    } else if (checkers) {
      v.tableAnchorY = v.height / 2;
    } else if (!GameExtension.hasTwoCardsRows(game)) {
      // The extra 7 per cent moves a one-row table slightly further from its top seats: a top line
      // at 100 puts the table's upper edge at 107.
      v.tableAnchorY = v.topAvatarBottom * 1.07 + v.tableRadius;
    } else {
      // With the top line at 100 and a radius of 200, five seats put the centre at 200 instead of
      // 300. Only two-row landscape tables look at the count.
      v.tableAnchorY = v.topAvatarBottom + (options.playersCount === FIVE_PLAYERS ? v.tableRadius / 2 : v.tableRadius);
    }
    const twoRows = GameExtension.hasTwoCardsRows(game);
    // Derived after the anchor is settled, so the bottom seats move with it. Setting the anchor
    // elsewhere without this step would part the seats from the table.
    v.bottomAvatarsTopPadding = v.tableAnchorY + v.tableRadius + v.pAvatarWidth / (twoRows ? 2 : 3);
  }

  /**
   * A one-row landscape hand centred at `c`: its slots' span, each card half a card's width past the last,
   * narrowed where the local seat at its end would leave the felt beside the right-hand column, and that
   * seat's centre.
   */
  private static landscapeFan(c: number, avatar: number, maxCards: number): { width: number; selfX: number } {
    // Takes the card, panel and table widths from the shared values, so those must be set before
    // the call; the centre passed in is the unmirrored one.
    const v = GameDynamicDimensions._values;
    const gap = 8 * ScreenSize._tile;
    // The furthest right the seat's centre may go: its outer edge then touches the right-hand
    // column.
    const limit = v.width - v.rightSidePanelWidth - avatar / 2;
    // Distance from the fan's centre to the right edge of a full hand for a given step.
    const reachOf = (step: number) => (maxCards / 2) * step + v.cardWidth / 2;
    let step = v.cardWidth / 2;
    // What is left for half the hand once the gap and the seat's inner half are taken off.
    const room = limit - c - gap - avatar / 2;
    // Solves `reachOf(step) = room` for the step. With 13 cards 100 wide, a step of 50 reaches
    // 375; if the room is 310 the step becomes 260 × 2 / 13 = 40. Too little room gives a step of
    // zero, and the inner `Math.max` avoids dividing by zero when there are no cards.
    if (reachOf(step) > room) step = Math.max(0, ((room - v.cardWidth / 2) * 2) / Math.max(1, maxCards));
    // After narrowing, the reach equals the room, so the seat lands exactly on `limit`. In the
    // example above the width is 14 × 40 = 560.
    return { width: (maxCards + 1) * step, selfX: c + reachOf(step) + gap + avatar / 2 };
  }

  /**
   * The table's horizontal centre in landscape (before mirroring for Arabic): a card table in the middle of the
   * felt beside the right-hand column, as far as its side seats keep clear of an open side view.
   */
  static landscapeCenterPosition(): number {
    const v = GameDynamicDimensions._values;
    const shape = tableTraitsOf(GameInfo.currentGame).tableShape;
    if (!shape.checkers) {
      const viewStart = v.width - v.rightSidePanelWidth - v.rightSideViewWidth - 5 * ScreenSize._tile;
      // Uses the radius already capped in `initDimensions`; calling this before the radius is
      // stored would place the table by the previous one.
      const reach = v.tableRadius + v.pAvatarWidth * (1 + shape.landscapeBesideSeats);
      // With a width of 1000, a column of 60, a side view of 350 and 5 units to spare, the view
      // starts at 585. A reach of 250 then gives the smaller of 470 and 335, so the table moves
      // left to 335.
      return Math.min((v.width - v.rightSidePanelWidth) / 2, viewStart - reach);
    }
    // Room kept at the left of a checkers board for an avatar and one and a half audio and video
    // buttons.
    const a = v.pAvatarWidth + v.audioVideoButtonSize * 1.5;
    // Centres the board between that strip and the side view, but never lets it cover the strip.
    // With a strip of 110 and the view at 590 the middle is 350; a board of 400 stays there, while
    // one of 600 is pushed to 410.
    return Math.max(a + (v.width - v.rightSidePanelWidth - v.rightSideViewWidth - a) / 2, a + v.checkersBoardSize / 2);
  }
}
