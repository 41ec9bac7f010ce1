import { type Observable, ReplaySubject, type Subscription } from 'rxjs';
import { BaseBloc } from '../../../logic/BaseBloc';
import type { GameArguments } from '../../../model/args/GameArguments';
import { drawnAvatarPath } from '../../../util/drawnAvatars';
import type { DecodedImage } from '../../../util/ImageManager';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type { SideMessageModel, TopMessageModel } from './GameEventsHandlerScreenProtocol';
import type { PlayersStateClient } from './gameScreenServices';
import { ComputerIconModel } from './models/ComputerIconModel';
import { PlayerViewModel } from './models/PlayerViewModel';
import { ReconnectionModel } from './models/ReconnectionModel';
import type { SeatAnchor } from './models/SeatAnchor';
import { decodePlayersStateMessage, logPlayersStateMessage } from './playersState';

/**
 * The seat views of a table: for each seat the player view (name, avatar, turn ring, pulse, host mark, messages,
 * cards count), the reconnection countdown (from the players' connection-state stream) and the computer icon,
 * with the commands that change them. A seat without a model is ignored.
 */
export abstract class SeatViewsBloc extends BaseBloc<GameArguments> {
  private readonly reconnectionModelsSubject = new ReplaySubject<readonly ReconnectionModel[]>(1);
  private readonly playerModelsSubject = new ReplaySubject<readonly PlayerViewModel[]>(1);
  private readonly computerIconModelsSubject = new ReplaySubject<readonly ComputerIconModel[]>(1);

  readonly reconnectionModelsStream: Observable<readonly ReconnectionModel[]> =
    this.reconnectionModelsSubject.asObservable();
  readonly playerModelsStream: Observable<readonly PlayerViewModel[]> = this.playerModelsSubject.asObservable();
  readonly computerIconModelsStream: Observable<readonly ComputerIconModel[]> =
    this.computerIconModelsSubject.asObservable();

  /** The logic's seats list (its own array, which it keeps up to date). */
  protected seats: readonly (GamePlayer | undefined)[] = [];
  private reconnectionModels: ReconnectionModel[] = [];
  private playerModels: PlayerViewModel[] = [];
  private computerIconModels: ComputerIconModel[] = [];
  private readonly avatarRequests = new Map<number, number>();
  private playersState: PlayersStateClient | undefined;
  private playersStateSub: Subscription | undefined;

  constructor(
    /** The user's picture, or `placeholderPath` (their drawn stand-in) when they have none. */
    private readonly avatarFor: (userName: string, placeholderPath: string) => Promise<DecodedImage | undefined>,
    /** The drawn stand-in at `path`, which a seat shows while the user's picture is on its way. */
    private readonly standInFor: (path: string) => Promise<DecodedImage | undefined>,
    /** The signed-in user's own stand-in; none for a guest. */
    private readonly ownStandIn: () => string | undefined,
  ) {
    super();
  }

  /**
   * The stand-ins a seat is most likely to show first, decoded ahead: each seat's robot (a computer player takes
   * a seat left free) and the signed-in user's own character.
   */
  private decodeFirstStandIns(seats: number): void {
    const paths = new Set(Array.from({ length: seats }, (_, seat) => drawnAvatarPath({ computer: true, seat })));
    const own = this.ownStandIn();
    if (own !== undefined) paths.add(own);
    for (const path of paths) this.standInFor(path).catch(() => undefined);
  }

  /** The app bar and the landscape panel draw again (the host mark changed). */
  abstract reload(): void;

  /** One model of each kind per seat anchor of the logic. */
  protected setUpSeatViews(anchors: readonly WeakRef<SeatAnchor>[], seats: readonly (GamePlayer | undefined)[]): void {
    this.seats = seats;
    this.reconnectionModels = anchors.map((a, seat) => new ReconnectionModel(seat, a));
    this.reconnectionModelsSubject.next(this.reconnectionModels);
    this.playerModels = anchors.map((a, seat) => new PlayerViewModel(seat, a));
    this.playerModelsSubject.next(this.playerModels);
    for (const m of this.playerModels) m.publish();
    this.decodeFirstStandIns(anchors.length);
    this.computerIconModels = anchors.map((a, seat) => new ComputerIconModel(seat, a));
    this.computerIconModelsSubject.next(this.computerIconModels);
  }

  /** The players' connection-state stream shows and hides the seats' reconnection countdowns. */
  protected followPlayersState(client: PlayersStateClient): void {
    this.playersState = client;
    this.playersStateSub = client.stream.subscribe((data) => {
      logPlayersStateMessage(data);
      const event = decodePlayersStateMessage(data);
      if (event) this.updateReconnectingView(event.username, event.show);
    });
  }

  protected disposeSeatViews(): void {
    this.playersStateSub?.unsubscribe();
    this.playersState?.close();
    for (const m of this.reconnectionModels) m.dispose();
  }

  setCardsCount(seat: number, count: number | undefined): void {
    this.playerModels[seat]?.updateCardsCount(count);
  }

  setRevealedCards(seat: number, cards: readonly number[] | undefined): void {
    this.playerModels[seat]?.updateRevealedCards(cards);
  }

  changeProgressIndicatorVisibility(seat: number, visible: boolean): void {
    const m = this.playerModels[seat];
    if (!m) return;
    m.turnRingShown = visible;
    m.publish();
  }

  hideAllProgressIndicators(): void {
    for (const m of this.playerModels) {
      m.turnRingShown = false;
      m.publish();
    }
  }

  changePulseAnimVisibilityOnPosition(seat: number, visible: boolean): void {
    const m = this.playerModels[seat];
    if (!m) return;
    m.pulseShown = visible;
    m.publish();
  }

  changeSeatRequestOnPosition(seat: number, asked: boolean): void {
    const m = this.playerModels[seat];
    if (!m) return;
    m.seatAsked = asked;
    m.publish();
  }

  changePulseAnimVisibility(visible: boolean): void {
    for (const m of this.playerModels) {
      m.pulseShown = visible;
      m.publish();
    }
  }

  changeUserVisibility(seat: number, _visible: boolean): void {
    const m = this.playerModels[seat];
    if (!m || seat === -1) return;
    const player = this.seats[seat];
    const name = player?.user.username;
    m.userName = name;
    // A later call for the same seat wins over an avatar still loading.
    const request = (this.avatarRequests.get(seat) ?? 0) + 1;
    this.avatarRequests.set(seat, request);
    let pictureShown = false;
    const show = (avatar: DecodedImage | undefined, picture = true) => {
      if (this.avatarRequests.get(seat) !== request || pictureShown) return;
      pictureShown = picture;
      m.avatar = avatar;
      m.visible = true;
      m.publish();
    };
    if (name === undefined) {
      show(undefined);
      return;
    }
    const standIn = drawnAvatarPath({
      userId: player?.user.userId,
      userName: name,
      computer: player?.isHuman === false,
      seat,
    });
    this.avatarFor(name, standIn).then(show, () => show(undefined));
    // Until the picture comes the seat shows the occupant's stand-in, not an empty circle.
    this.standInFor(standIn).then(
      (image) => {
        if (image) show(image, false);
      },
      () => undefined,
    );
  }

  changeComputerIconVisibility(seat: number, visible: boolean): void {
    this.computerIconModels[seat]?.updateIcon(visible);
  }

  gameHostHasBeenSet(seat: number | undefined): void {
    this.reload();
    for (const m of this.playerModels) m.updateGameHostView(false);
    if (seat !== undefined) this.playerModels[seat]?.updateGameHostView(true);
  }

  changeTopMessageTextVisibilityOnPosition(seat: number, model: TopMessageModel, show: boolean): void {
    this.playerModels[seat]?.changeTopMessage(model, show);
  }

  changeSideMessageTextVisibilityOnPosition(seat: number, model: SideMessageModel, show: boolean): void {
    this.playerModels[seat]?.changeSideMessage(model, show);
  }

  getAvatar(seat: number): DecodedImage | undefined {
    return this.playerModels[seat]?.avatar;
  }

  /** Letter case counts: the server names users exactly. */
  private updateReconnectingView(username: string | undefined, show: boolean): void {
    if (username === undefined) return;
    const player = this.seats.find((p) => p?.user.username === username);
    const seat = player?.position;
    if (seat === undefined) return;
    const model = this.reconnectionModels[seat];
    if (!model) return;
    if (show) model.showReconnectionCountdown();
    else model.hideReconnectionCountdown();
  }
}
