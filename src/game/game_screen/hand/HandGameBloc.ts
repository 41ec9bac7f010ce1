/*
 * Holds what the Hand screen's overlays show and passes the player's choices on to the logic.
 * Methods update private subjects, and the screen reads them through read-only streams that hand a
 * new subscriber the current value at once. Methods that answer a tap take the logic as an
 * argument and tolerate its absence. Overlays that close by themselves use either the restartable
 * message timer or independent timeouts, and disposal stops both before it completes the subjects.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DecodedImage } from '../../../util/ImageManager';
import { Timer } from '../../../util/timers/Timer';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { GameCard } from '../../game_logic/base/cardTableComponents';
import { HandAdditionUtils, type MeldCard } from '../../game_logic/hand/HandAdditionUtils';
import { HandGameLogicNew } from '../../game_logic/hand/HandGameLogicNew';
import type {
  DeckModel as DeckUpdate,
  GameCardPositionModel,
  HandAddition,
} from '../../game_logic/hand/handTableComponents';
import type { HandWinModel } from '../../game_model/base/GameHelper';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { MeldModel, PlayersMeldsController } from '../../game_model/hand/HandMelds';
import { BaseGameScreenBloc } from '../base/BaseGameScreenBloc';
import type { GameLogicArgs } from '../base/GameLogicArgs';

/** A game message stays this long after the last one. */
export const GAME_MESSAGE_MS = 2500;
/** The quick score of an extended meld shows this long. */
export const QUICK_SCORE_MS = 2000;
/** The invalid-combination warning shows this long. */
export const INVALID_ADDITION_MS = 1000;
/** The round winner's bubble shows this long. */
export const ROUND_WIN_MS = 2000;

/** What the Hand screen asks of the Hand logic; the logic answers every call. */
export interface HandUIClickListener {
  /**
   * Called with false when the player declines, and also when a cancel dialog opens after a meld
   * was proposed.
   */
  onApproveAdditionClicked(addition: HandAddition, approved: boolean): void;
  onAdditionCancelClicked(addition: HandAddition): void;
  onDeckClicked(): void;
  onReadyButtonTapped(): void;
  onScoreBoardTapped(): void;
  showMeldTable(meld: MeldModel<GameCard>): void;
  hideMeldTable(): void;
  /**
   * This flag and the next are written by the bloc, which copies the button selections into them
   * after each tap and at the end of a turn.
   */
  handClicked: boolean;
  meldClicked: boolean;
}

export interface AnnouncementBtnModel {
  readonly isSelected: boolean;
  readonly isVisible: boolean;
}

export interface InfoBarModel {
  readonly roomId: string | undefined;
  readonly endHand: string;
  readonly currentHand: string;
  readonly meldMinValue: string;
}

export interface RoundWinDialogModel {
  /**
   * Undefined until the first round is won. Hiding the bubble changes only isShown, so the last
   * winner's data stays in the record.
   */
  readonly winnerPosition: number | undefined;
  readonly isShown: boolean;
  readonly label: string | undefined;
  readonly iconPath: string | undefined;
}

export interface ScoreSheetsModel {
  readonly isShown: boolean;
  /**
   * Undefined until the first scores arrive; opening the sheet does not wait for them.
   */
  readonly scores: ReadonlyMap<number, number> | undefined;
}

export interface HandGameMessageModel {
  readonly isVisible: boolean;
  readonly message: string;
}

export interface DeckModel {
  readonly cardsBackImage: DecodedImage | undefined;
  readonly deckSize: number;
  readonly canDraw: boolean;
}

/** Every seat's laid melds and the one open on the table, as the meld dialogs show them. */
export interface PlayersMeldsView {
  readonly melds: ReadonlyMap<number, readonly MeldModel<GameCard>[]>;
  readonly selected: MeldModel<GameCard> | undefined;
}

/**
 * The starting record of both buttons. Sharing it is harmless because updates spread it into a new
 * record and never change it.
 */
const NO_BUTTON: AnnouncementBtnModel = { isSelected: false, isVisible: false };

/** The points of melds, each card as it stands in its meld. */
export function meldsPoints(melds: readonly HandAddition[] | undefined): number {
  // Undefined and an empty list both give 0. For example, an ace set high with a king and a queen
  // gives 11 + 10 + 10 = 31.
  return HandAdditionUtils.meldsPoints((melds ?? []).map((m) => m.cards as readonly MeldCard[]));
}

/** The Hand game screen's bloc: the base's streams and one per Hand overlay, each value a new record. */
export class HandGameBloc extends BaseGameScreenBloc {
  private additionToApprove: HandAddition | undefined;
  /**
   * The points for the approve or cancel dialog, whichever was prepared last; the two share this
   * field.
   */
  private additionsDialogValue: number | undefined;
  private additionToCancel: HandAddition | undefined;
  /**
   * Kept apart from its stream, so that hiding the value loses nothing and showing it again needs
   * no new count.
   */
  private currentAdditionsValue = 0;
  /**
   * Restartable, unlike the timeouts in pending: a new message extends the time of the one on
   * screen.
   */
  private readonly gameMessageTimer = new Timer();
  /**
   * Timeouts that have not fired yet, kept so that disposal can cancel them.
   */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The subjects here keep their current value, which the methods below read to change one field
   * of a record and carry the rest over.
   */
  private readonly drawCardArrow = new BehaviorSubject<GameCardPositionModel | undefined>(undefined);
  private readonly deck = new BehaviorSubject<DeckModel>({ cardsBackImage: undefined, deckSize: 0, canDraw: false });
  private readonly approveValue = new BehaviorSubject<number | undefined>(undefined);
  private readonly invalidAddition = new BehaviorSubject<boolean>(false);
  private readonly quickScore = new BehaviorSubject<number | undefined>(undefined);
  private readonly currentValue = new BehaviorSubject<number | undefined>(undefined);
  private readonly cancelValue = new BehaviorSubject<number | undefined>(undefined);
  private readonly handBtn = new BehaviorSubject<AnnouncementBtnModel>(NO_BUTTON);
  private readonly meldBtn = new BehaviorSubject<AnnouncementBtnModel>(NO_BUTTON);
  private readonly gameMessage = new BehaviorSubject<HandGameMessageModel>({ isVisible: false, message: '' });
  private readonly meldList = new BehaviorSubject<PlayersMeldsView>({ melds: new Map(), selected: undefined });
  private readonly infoBar = new BehaviorSubject<InfoBarModel>({
    roomId: '',
    endHand: '0',
    currentHand: '0',
    meldMinValue: '0',
  });
  private readonly scoreSheets = new BehaviorSubject<ScoreSheetsModel>({ isShown: false, scores: undefined });
  private readonly roundWin = new BehaviorSubject<RoundWinDialogModel>({
    winnerPosition: undefined,
    isShown: false,
    label: undefined,
    iconPath: undefined,
  });

  /**
   * The streams expose no next method, so values enter through the methods of this class.
   */
  readonly drawCardArrowModelS: Observable<GameCardPositionModel | undefined> = this.drawCardArrow.asObservable();
  readonly deckModelS: Observable<DeckModel> = this.deck.asObservable();
  readonly approveAdditionsValueS: Observable<number | undefined> = this.approveValue.asObservable();
  readonly invalidAdditionDialogS: Observable<boolean> = this.invalidAddition.asObservable();
  readonly quickScoreDialogS: Observable<number | undefined> = this.quickScore.asObservable();
  readonly currentAdditionsValueS: Observable<number | undefined> = this.currentValue.asObservable();
  readonly cancelAdditionDialogS: Observable<number | undefined> = this.cancelValue.asObservable();
  readonly handBtnModelS: Observable<AnnouncementBtnModel> = this.handBtn.asObservable();
  readonly meldBtnModelS: Observable<AnnouncementBtnModel> = this.meldBtn.asObservable();
  readonly gameMessageS: Observable<HandGameMessageModel> = this.gameMessage.asObservable();
  readonly meldListDialogS: Observable<PlayersMeldsView> = this.meldList.asObservable();
  readonly infoBarModelS: Observable<InfoBarModel> = this.infoBar.asObservable();
  readonly scoreSheetsS: Observable<ScoreSheetsModel> = this.scoreSheets.asObservable();
  readonly roundWinModelS: Observable<RoundWinDialogModel> = this.roundWin.asObservable();

  /** A seat's place on the table, as the logic laid it out; only the Hand table asks for it. */
  getCoordinatesByPos(seat: number | undefined): PlayerPositionModel | undefined {
    return this.attachedGameLogic?.gameScreenGetterPlayerCoordinatesByPos(seat);
  }

  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    return HandGameLogicNew.forMode({ isTournament }, args, this.logicServices?.());
  }

  /**
   * Runs a step once after a delay. Each call has its own timeout and neither cancels nor extends
   * an earlier one, so overlapping calls to the same overlay end at the earlier time.
   */
  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      // The id leaves the set as it fires, so the set holds only timeouts that can still be
      // cancelled.
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  // Melds of the local hand

  onApproveAdditionRequest(melds: readonly HandAddition[], meld: HandAddition): void {
    // Nothing shows yet: the meld and the total, with this meld added to the others, wait for
    // showAdditionsApproval.
    this.additionToApprove = meld;
    this.additionsDialogValue = meldsPoints([...melds, meld]);
  }

  showAdditionsApproval(): void {
    this.approveValue.next(this.additionsDialogValue);
    // The approve dialog replaces an open cancel dialog, since both show a value prepared in the
    // same field.
    this.cancelValue.next(undefined);
  }

  hideAdditionsApproval(): void {
    this.approveValue.next(undefined);
  }

  approveAddition(approved: boolean, logic: HandUIClickListener | undefined): void {
    const meld = this.additionToApprove;
    // With no logic or no proposed meld the answer is dropped. The dialog's value is not touched
    // here; hideAdditionsApproval clears it.
    if (logic && meld) logic.onApproveAdditionClicked(meld, approved);
  }

  showCancelAdditionDialog(
    meld: HandAddition,
    melds: readonly HandAddition[],
    logic: HandUIClickListener | undefined,
  ): void {
    // The total covers the melds list alone. The meld to cancel is only remembered for the
    // confirmation, so a list holding just 5, 6, 7 shows 18, not 36.
    this.additionsDialogValue = meldsPoints(melds);
    this.additionToCancel = meld;
    // The proposal is declined before the cancel value is published, so the logic hears the answer
    // first.
    if (this.additionToApprove) this.approveAddition(false, logic);
    this.cancelValue.next(this.additionsDialogValue);
  }

  onAdditionCancelConfirmed(logic: HandUIClickListener | undefined): void {
    const meld = this.additionToCancel;
    if (logic && meld) logic.onAdditionCancelClicked(meld);
    // The dialog closes even when there is no logic to tell.
    this.hideCancelAdditionDialog();
  }

  hideCancelAdditionDialog(): void {
    this.cancelValue.next(undefined);
  }

  onAdditionsUpdated(melds: readonly HandAddition[] | undefined): void {
    // The new total is published whether or not the announcement buttons are visible.
    this.currentAdditionsValue = meldsPoints(melds);
    this.showCurrentAdditionsValue();
  }

  showCurrentAdditionsValue(): void {
    // A total under 1 is sent as undefined, which means no value to show, rather than as a 0.
    this.currentValue.next(this.currentAdditionsValue < 1 ? undefined : this.currentAdditionsValue);
  }

  hideCurrentAdditionsValue(): void {
    this.currentValue.next(undefined);
  }

  /** An earlier call's hiding step also hides a later value shown within its time. */
  showQuickScoreDialog(melds: readonly HandAddition[]): void {
    this.quickScore.next(meldsPoints(melds));
    this.later(QUICK_SCORE_MS, () => this.quickScore.next(undefined));
  }

  showInvalidAdditionDialog(): void {
    // A second warning within the second does not extend the first: the first call's timeout takes
    // both down.
    this.invalidAddition.next(true);
    this.later(INVALID_ADDITION_MS, () => this.invalidAddition.next(false));
  }

  // Messages

  /** The message shows at once and stays until 2.5 s after the last one. */
  showGameMessageSCDialog(text: string): void {
    this.gameMessage.next({ isVisible: true, message: text });
    // While the timer runs only its countdown restarts. The callback from the first message clears
    // whatever text is current, so it need not be replaced: messages at 0 and 2000 ms both end at
    // 4500.
    if (this.gameMessageTimer.running) this.gameMessageTimer.resetCountDown();
    else
      this.gameMessageTimer.startTimer(GAME_MESSAGE_MS, () => this.gameMessage.next({ isVisible: false, message: '' }));
  }

  // The Hand and Meld buttons

  setAnnouncementButtonsVisibility(visible: boolean): void {
    // Only visibility changes, so a selected button is still selected when it is shown again. The
    // points value appears and disappears with the buttons.
    this.handBtn.next({ ...this.handBtn.value, isVisible: visible });
    this.meldBtn.next({ ...this.meldBtn.value, isVisible: visible });
    if (visible) this.showCurrentAdditionsValue();
    else this.hideCurrentAdditionsValue();
  }

  /**
   * Clears both selections but leaves visibility alone. The flags must be copied afterwards, or
   * the logic would carry a choice into the next turn.
   */
  onPlayerTurnFinished(logic: HandUIClickListener | undefined): void {
    this.handBtn.next({ ...this.handBtn.value, isSelected: false });
    this.meldBtn.next({ ...this.meldBtn.value, isSelected: false });
    this.updateAnnouncementsState(logic);
  }

  /** At most one of the two is selected. */
  onHandButtonClicked(logic: HandUIClickListener | undefined): void {
    // A tap toggles, so tapping a selected button leaves neither selected. The other button is
    // cleared only on selecting: with Meld on, a tap on Hand gives Hand true and Meld false.
    const selected = !this.handBtn.value.isSelected;
    this.handBtn.next({ ...this.handBtn.value, isSelected: selected });
    if (selected) this.meldBtn.next({ ...this.meldBtn.value, isSelected: false });
    this.updateAnnouncementsState(logic);
  }

  onMeldButtonClicked(logic: HandUIClickListener | undefined): void {
    const selected = !this.meldBtn.value.isSelected;
    this.meldBtn.next({ ...this.meldBtn.value, isSelected: selected });
    if (selected) this.handBtn.next({ ...this.handBtn.value, isSelected: false });
    this.updateAnnouncementsState(logic);
  }

  private updateAnnouncementsState(logic: HandUIClickListener | undefined): void {
    // Without a logic the buttons still change on screen; only the copy is skipped.
    if (!logic) return;
    logic.handClicked = this.handBtn.value.isSelected;
    logic.meldClicked = this.meldBtn.value.isSelected;
  }

  // Deck and pile

  onDeckSizeUpdated(update: DeckUpdate): void {
    const deck = this.deck.value;
    // An absent field means unchanged. The check is for undefined or null, not for falsy values,
    // so a size of 0 does replace 30 and shows an empty deck.
    this.deck.next({
      ...deck,
      deckSize: update.deckSize ?? deck.deckSize,
      cardsBackImage: (update.image as DecodedImage | undefined) ?? deck.cardsBackImage,
    });
  }

  onCanDrawCardFromDeck(canDraw: boolean, position: GameCardPositionModel | undefined): void {
    this.deck.next({ ...this.deck.value, canDraw });
    // When drawing is not allowed the given position is ignored and the pointer is removed.
    this.drawCardArrow.next(canDraw ? position : undefined);
  }

  onDeckClicked(logic: HandUIClickListener | undefined): void {
    logic?.onDeckClicked();
  }

  /**
   * The current deck without subscribing, for callers that need it once.
   */
  get deckModel(): DeckModel {
    return this.deck.value;
  }

  // The round winner, the panel and the scores

  showRoundWinPopup(win: HandWinModel, winnerPosition: number): void {
    this.roundWin.next({ winnerPosition, isShown: true, label: win.title, iconPath: win.icon });
    // Reads the record when the timeout fires, so it keeps the newest winner's label and icon. A
    // win shown within 2 s of another is hidden at the first one's time.
    this.later(ROUND_WIN_MS, () => this.roundWin.next({ ...this.roundWin.value, isShown: false }));
  }

  override setRoomID(roomId: string | undefined): void {
    // The base publishes the id on its own stream; the info bar carries a second copy, so both
    // must be updated together.
    super.setRoomID(roomId);
    this.infoBar.next({ ...this.infoBar.value, roomId });
  }

  onUpdateRoomTitle(endHand: string, currentHand: string): void {
    // The room id and the lowest meld value are carried over from the current record.
    this.infoBar.next({ ...this.infoBar.value, endHand, currentHand });
  }

  onMeldMinValueUpdated(text: string): void {
    this.infoBar.next({ ...this.infoBar.value, meldMinValue: text });
  }

  showScoreSheets(isShown: boolean): void {
    // The scores stay in the record while the sheet is closed, so it reopens with the latest ones.
    this.scoreSheets.next({ ...this.scoreSheets.value, isShown });
  }

  onPlayersScoresUpdated(scores: ReadonlyMap<number, number>): void {
    // Copied, so that later changes to the caller's map do not alter a record already published.
    this.scoreSheets.next({ ...this.scoreSheets.value, scores: new Map(scores) });
  }

  updatePlayersMeldsDialogs(controller: PlayersMeldsController<GameCard>): void {
    // The controller is read only at this moment, so a later change in its melds or selection
    // needs another call to reach the dialogs.
    this.meldList.next({ melds: controller.playersMelds, selected: controller.selectedMeld });
  }

  protected override onDispose(): void {
    super.onDispose();
    // Both kinds of timer stop before the subjects complete, so that no hiding step runs on a
    // disposed bloc.
    this.gameMessageTimer.stop();
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
    // Completing ends the subscriptions of every Hand stream. A subject added to this class must
    // be added to this list too.
    for (const s of [
      this.drawCardArrow,
      this.deck,
      this.approveValue,
      this.invalidAddition,
      this.quickScore,
      this.currentValue,
      this.cancelValue,
      this.handBtn,
      this.meldBtn,
      this.gameMessage,
      this.meldList,
      this.infoBar,
      this.scoreSheets,
      this.roundWin,
    ] as BehaviorSubject<unknown>[])
      s.complete();
  }
}
