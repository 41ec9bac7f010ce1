import { createElement, type ReactNode } from 'react';
import { type Observable, Subject } from 'rxjs';
import { GameArguments, type GameOpenMode } from '../../../model/args/GameArguments';
import type { GameMode } from '../../../model/Game';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { ScreenArguments } from '../../../model/ScreenArguments';
import { afterNextFrame } from '../../../util/afterNextFrame';
import type { DecodedImage } from '../../../util/ImageManager';
import type { RouteName } from '../../../util/navigation/AppRoute';
import { NoAnimationPageRoute } from '../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { isAuthorized } from '../../../util/SharedPrefs';
import type { BaseGameLogicProtocol, GameUIClickListenerProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { GameLogicServices } from '../../game_logic/base/GameLogicServices';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import { GameRulesList } from '../../game_widgets/base/dialogs/GameRulesList';
import { sideMessageView, topMessageView } from '../../game_widgets/base/overlays/SeatMessages';
import type {
  GameEventsHandlerScreenProtocol,
  SideMessageModel,
  TableNoticeModel,
  TempInfoBannerModel,
  TopMessageModel,
} from './GameEventsHandlerScreenProtocol';
import type { GameScreenStateProtocol } from './GameScreenStateProtocol';
import { roomRuleRows } from './roomRuleRows';
import type { TableWords } from './tableAnnouncementTexts';
import type { TableKeyTarget } from './tableKeyTargets';

export const SCORE_SHEET_ROUTE = 'score_sheet_route_name';

/** What the route's screen was opened with. */
export interface GameScreenInit {
  readonly openMode: GameOpenMode;
  readonly room: RoomModel;
  readonly gameMode: GameMode;
  readonly onDispose?: (() => void) | undefined;
  /** The shared services the logic reaches; the app's when none (the room tour keeps its sample room to itself). */
  readonly logicServices?: GameLogicServices | undefined;
}

/** Runs a callback once, right after the next frame has been drawn. */
export type AfterNextFrame = (callback: () => void) => void;

/**
 * The game screen's state: the only door through which a logic changes what the player sees. It attaches the
 * bloc, forwards the logic's commands after checking their seat, hands the overlays their data and opens the
 * in-game screens. Each game derives its own state and supplies the hooks.
 */
export abstract class BaseGameScreenState<
  Bloc extends GameEventsHandlerScreenProtocol = GameEventsHandlerScreenProtocol,
> implements GameScreenStateProtocol
{
  private roomIdShown: string | undefined;
  private readonly afterNextFrame: AfterNextFrame;
  private readonly turns = new Subject<number>();

  constructor(
    readonly bloc: Bloc,
    readonly screen: GameScreenInit,
    options: { afterNextFrame?: AfterNextFrame } = {},
  ) {
    this.afterNextFrame = options.afterNextFrame ?? afterNextFrame;
  }

  // Hooks each game supplies or overrides

  /** The game's own overlays, laid into the stack in this order. */
  abstract buildSpecificGameWidgets(): readonly ReactNode[];

  /** What the local player may act on at the table now, as keyboard controls over the drawing. */
  abstract keyTargets(): readonly TableKeyTarget[];

  /** Each seat whose turn begins, for the table's live region. */
  readonly turnStream: Observable<number> = this.turns.asObservable();

  /** How the table's live region names the seats. */
  readonly tableWords: TableWords = {
    seatName: (seat) => this.logicOrUndefined()?.players[seat]?.user.username,
    mySeat: () => this.logicOrUndefined()?.mySitPosition,
  };

  /** `keyTargets` as one function for the screen's life, for the view that follows it. */
  readonly keyTargetsSource = (): readonly TableKeyTarget[] => this.keyTargets();

  /** The ready button shows (the server's answer to the ready step). */
  showReadyButton(): void {
    this.bloc.showReadyButton();
  }

  /** The ready button hides (the game runs, or the connection dropped). */
  hideReadyButton(): void {
    this.bloc.hideReadyButton();
  }

  /** Every table's ready button, whatever it looks like, reports its tap here. */
  protected onReadyTapped(): void {
    this.bloc.onReadyButtonTapped();
    this.uiClickListener?.onReadyButtonTapped();
  }

  /** The rows of the rules panel; none when the game builds its own rules view. */
  rulesModels(): readonly GameRuleModel[] | undefined {
    return undefined;
  }

  /** Lines of text a rules row may take (Balot allows more). */
  get rulesMaxLines(): number {
    return 2;
  }

  /** The rules view of the rules popup and panel; Balot and Hand build their own. */
  buildRules(): ReactNode {
    const rules = this.rulesModels();
    if (rules === undefined) return undefined;
    // The game's rules, then those of the room itself, so a game without rules of its own lists the room's.
    return createElement(GameRulesList, {
      rules: [...rules, ...roomRuleRows(this.roomShown())],
      maxLines: this.rulesMaxLines,
    });
  }

  /** The match score sheet for the logic's statistic arguments; none for games without one. */
  protected scoreSheetScreen(_statisticArgs: unknown): ReactNode | undefined {
    return undefined;
  }

  /** The score sheet of the landscape right panel for the logic's statistic arguments; none for games without one. */
  protected rightSideScoreSheet(_statisticArgs: unknown): ReactNode | undefined {
    return undefined;
  }

  /** The landscape right panel's score view; none before the logic exists. */
  rightSideScoreView(): ReactNode | undefined {
    const logic = this.logicOrUndefined();
    return logic ? this.rightSideScoreSheet(logic.gameScreenGetterStatisticArgs) : undefined;
  }

  /** The logic as the game's click listener; each game narrows the type. */
  get uiClickListener(): GameUIClickListenerProtocol | undefined {
    return this.logicOrUndefined();
  }

  // Start and end

  /** Attaches the bloc at once, so the logic and the engine exist before the first frame. */
  attachBloc(): void {
    const { openMode, room, gameMode, onDispose, logicServices } = this.screen;
    this.bloc.attach(new GameArguments({ screenState: this, openMode, room, gameMode, onDispose, logicServices }));
  }

  dispose(): void {
    this.bloc.dispose();
  }

  get logic(): BaseGameLogicProtocol {
    return this.bloc.gameLogic;
  }

  protected logicOrUndefined(): BaseGameLogicProtocol | undefined {
    try {
      return this.bloc.gameLogic;
    } catch {
      return undefined;
    }
  }

  /** The logic as the game's own logic class; none before the bloc made it, or in a mode without one. */
  protected logicOf<T>(kind: abstract new (...args: never[]) => T): T | undefined {
    const logic = this.logicOrUndefined();
    return logic instanceof kind ? logic : undefined;
  }

  /** The bloc's room once attached, else the room the screen opened with. */
  private roomShown(): RoomModel {
    try {
      return this.bloc.gameRoom;
    } catch {
      return this.screen.room;
    }
  }

  // Commands

  get currentGameRoom(): RoomModel {
    return this.bloc.gameRoom;
  }

  get initialRoomId(): string | undefined {
    return this.bloc.initialRoomId;
  }

  /** The room id the logic announced after its first frame. */
  get roomID(): string | undefined {
    return this.roomIdShown;
  }

  waitForBindingAndProceed(callback: () => void): void {
    this.afterNextFrame(callback);
  }

  setRoomID(roomId: string | undefined): void {
    this.roomIdShown = roomId;
    this.bloc.setRoomID(roomId);
  }

  startKickTimer(seconds: number): void {
    this.bloc.startKickTimer(seconds);
  }

  stopKickTimer(): void {
    this.bloc.stopKickTimer();
  }

  setCanShowStartButton(show: boolean): void {
    this.bloc.setCanShowStartButton(show);
  }

  setCanShowChatButton(show: boolean): void {
    this.bloc.setCanShowChatButton(show);
  }

  setCanShowTakeSitRemainder(show: boolean, gameStarted: boolean): void {
    this.bloc.setCanShowTakeSitRemainder(show, gameStarted);
  }

  setCardsCount(seat: number | undefined, count: number | undefined): void {
    if (this.isSeat(seat)) this.bloc.setCardsCount(seat, count);
  }

  setRevealedCards(seat: number | undefined, cards: readonly number[] | undefined): void {
    if (this.isSeat(seat)) this.bloc.setRevealedCards(seat, cards);
  }

  changeProgressIndicatorVisibility(seat: number | undefined, visible: boolean): void {
    if (!this.isSeat(seat)) return;
    this.bloc.changeProgressIndicatorVisibility(seat, visible);
    if (visible) this.turns.next(seat);
  }

  hideAllProgressIndicators(): void {
    this.bloc.hideAllProgressIndicators();
  }

  changePulseAnimVisibilityOnPosition(seat: number | undefined, visible: boolean): void {
    if (this.isSeat(seat)) this.bloc.changePulseAnimVisibilityOnPosition(seat, visible);
  }

  changeSeatRequestOnPosition(seat: number | undefined, asked: boolean): void {
    if (this.isSeat(seat)) this.bloc.changeSeatRequestOnPosition(seat, asked);
  }

  changePulseAnimVisibility(visible: boolean): void {
    this.bloc.changePulseAnimVisibility(visible);
  }

  changeUserVisibility(seat: number | undefined, visible: boolean): void {
    if (this.isSeat(seat)) this.bloc.changeUserVisibility(seat, visible);
  }

  changeComputerIconVisibility(seat: number | undefined, visible: boolean): void {
    if (this.isSeat(seat)) this.bloc.changeComputerIconVisibility(seat, visible);
  }

  /** No seat (or one out of range) clears the host mark from every seat. */
  gameHostHasBeenSet(seat: number | undefined): void {
    this.bloc.gameHostHasBeenSet(this.isSeat(seat) ? seat : undefined);
  }

  changeTopMessageTextVisibilityOnPosition(seat: number | undefined, model: TopMessageModel, show: boolean): void {
    if (this.isSeat(seat)) this.bloc.changeTopMessageTextVisibilityOnPosition(seat, model, show);
  }

  changeSideMessageTextVisibilityOnPosition(seat: number | undefined, model: SideMessageModel, show: boolean): void {
    if (this.isSeat(seat)) this.bloc.changeSideMessageTextVisibilityOnPosition(seat, model, show);
  }

  topMessageView(text: string): ReactNode {
    return topMessageView(text);
  }

  sideMessageView(text: string): ReactNode {
    return sideMessageView(text);
  }

  setTempInfoBanner(banner: TempInfoBannerModel): void {
    this.bloc.setTempInfoBanner(banner);
  }

  setTableNotice(notice: TableNoticeModel | undefined): void {
    this.bloc.setTableNotice(notice);
  }

  getAvatar(seat: number | undefined): DecodedImage | undefined {
    return this.isSeat(seat) ? this.bloc.getAvatar(seat) : undefined;
  }

  updateCurrentRoom(room: RoomModel): void {
    this.bloc.updateCurrentRoom(room);
  }

  reload(): void {
    this.bloc.reload();
  }

  setRoomChatChannelId(channelId: string | undefined): void {
    this.bloc.setRoomChatChannelId(channelId);
  }

  onPlayerSitDown(): void {
    this.bloc.onPlayerSitDown();
  }

  playerSelectedPositionOnTable(): void {
    this.bloc.playerSelectedPositionOnTable();
  }

  muteLocalAudio(): void {
    this.bloc.muteLocalAudio();
  }

  muteLocalVideo(): void {
    this.bloc.muteLocalVideo();
  }

  unMuteLocalAudio(): void {
    this.bloc.unMuteLocalAudio();
  }

  unMuteLocalVideo(): void {
    this.bloc.unMuteLocalVideo();
  }

  removeAllAudioVideoWidgets(): void {
    this.bloc.removeAllAudioVideoWidgets();
  }

  leaveAudioVideoChannel(destroy: boolean): Promise<void> {
    return this.bloc.leaveAudioVideoChannel(destroy);
  }

  /** Opens the game's match score sheet; games without one open nothing. */
  navigateToMatchStatisticScreen(): void {
    const logic = this.logicOrUndefined();
    if (!logic) return;
    const view = this.scoreSheetScreen(logic.gameScreenGetterStatisticArgs);
    if (view === undefined) return;
    void ScreenNav.push(new NoAnimationPageRoute({ settings: { name: SCORE_SHEET_ROUTE }, builder: () => view }));
  }

  // What the overlays are handed

  /** The start button was tapped: it hides at once, then the logic is told. */
  onStartButtonTapped(): void {
    const logic = this.logicOrUndefined();
    if (!logic?.gameScreenGetterTapsAllowed) return;
    this.bloc.setCanShowStartButton(false);
    logic.gameScreenDidCallStartButtonClicked();
  }

  /** The seat views' tap; none when there is no click listener. */
  get onPlayerTapped(): ((seat: number) => void) | undefined {
    const listener = this.uiClickListener;
    return listener ? (seat) => listener.onPlayerTappedAtPosition(seat) : undefined;
  }

  get partnership(): boolean {
    return this.logicOrUndefined()?.gameScreenGetterPartnership ?? true;
  }

  /** The local seat for the voice/video overlay. */
  get localSeat(): number | undefined {
    return this.logicOrUndefined()?.mySitPosition;
  }

  /** A seated player's card, from the seat's voice/video controls. */
  showPlayerInfoDialog(seat: number): void {
    this.logicOrUndefined()?.showPlayerInfoDialog(seat);
  }

  getAmIGameHost(): boolean {
    return this.logicOrUndefined()?.getAmIGameHost ?? false;
  }

  /** The app bar's navigation: a guest is asked to sign in instead. */
  showScreen(route: RouteName, args?: ScreenArguments): void {
    this.logicOrUndefined()?.gameScreenDidCallCheckIfCanChangeWindow(() => {
      if (isAuthorized()) void ScreenNav.pushNamed(route, { arguments: args });
      else ScreenNavEx.makeLoginDialog();
    });
  }

  pushBanList(): void {
    this.logicOrUndefined()?.gameScreenDidCallPushBanList();
  }

  /** The talk-and-silence screen in its regular form. */
  pushTalkAndSilence(): void {
    const logic = this.logicOrUndefined();
    if (!logic) return;
    void import('../../game_widgets/base/dialogs/TalkAndSilenceScreen').then(({ TalkAndSilenceScreen }) =>
      ScreenNavEx.showDialog(
        createElement(TalkAndSilenceScreen, {
          mode: 'Regular',
          players: [...logic.otherRealPlayers],
          silenceChatIsOn: logic.silenceChatIsOn,
          allPeopleIFollowIsOn: logic.allPeopleIFollowIsOn,
          onBackButtonTapped: (a, b) => logic.updateSilenceChatState(a, b),
          onDidUpdateRealPlayersList: (list) => logic.updateTalkListWith(list),
        }),
        // The popup frame dims the screen itself.
        { backgroundColor: 'transparent' },
      ),
    );
  }

  private isSeat(seat: number | undefined): seat is number {
    return seat !== undefined && seat >= 0 && seat < this.bloc.playersCount;
  }
}
