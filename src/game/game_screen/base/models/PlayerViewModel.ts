import { distinctUntilChanged, type Observable, ReplaySubject } from 'rxjs';
import type { DecodedImage } from '../../../../util/ImageManager';
import type { SideMessageModel, TopMessageModel } from '../GameEventsHandlerScreenProtocol';
import type { SeatAnchor } from './SeatAnchor';

/** What a seat view draws, as one immutable reading of its model. */
export interface PlayerViewState {
  readonly seat: number;
  readonly visible: boolean;
  readonly userName: string | undefined;
  readonly avatar: DecodedImage | undefined;
  readonly turnRingShown: boolean;
  readonly pulseShown: boolean;
  /** The local player asked for this seat; the server's answer is out. */
  readonly seatAsked: boolean;
  readonly sideMessages: readonly SideMessageModel[];
  readonly topMessages: readonly TopMessageModel[];
}

/**
 * The state of one seat view. The seat's own streams replay their last value; the cards count, the revealed
 * cards and the host flag have none until their first change.
 */
export class PlayerViewModel {
  visible = false;
  userName: string | undefined;
  avatar: DecodedImage | undefined;
  turnRingShown = false;
  pulseShown = false;
  seatAsked = false;
  isGameHost = false;
  cardsCount: number | undefined;
  revealedCards: readonly number[] | undefined;
  private sideMessages: SideMessageModel[] = [];
  private topMessages: TopMessageModel[] = [];

  private published: PlayerViewState | undefined;
  private readonly modelSubject = new ReplaySubject<PlayerViewState>(1);
  private readonly cardsCountSubject = new ReplaySubject<number | undefined>(1);
  private readonly revealedCardsSubject = new ReplaySubject<readonly number[] | undefined>(1);
  private readonly gameHostSubject = new ReplaySubject<boolean>(1);

  readonly modelStream: Observable<PlayerViewState> = this.modelSubject.asObservable();
  /**
   * The model as far as the name strip and the messages draw it: the turn ring and the pulse, which come and
   * go with every turn, do not build that view again.
   */
  readonly labelsStream: Observable<PlayerViewState> = this.modelStream.pipe(distinctUntilChanged(sameLabels));
  readonly cardsCountStream: Observable<number | undefined> = this.cardsCountSubject.asObservable();
  readonly revealedCardsStream: Observable<readonly number[] | undefined> = this.revealedCardsSubject.asObservable();
  readonly isGameHostStream: Observable<boolean> = this.gameHostSubject.asObservable();

  constructor(
    readonly seat: number,
    readonly anchor: WeakRef<SeatAnchor> | undefined,
  ) {}

  /** Republishes the model after a change of what the seat views draw. */
  publish(): void {
    const next = this.snapshot();
    // A change back and forth, or a hide of what was hidden, builds no view again.
    if (this.published && sameLabels(this.published, next) && sameLook(this.published, next)) return;
    this.published = next;
    this.modelSubject.next(next);
  }

  snapshot(): PlayerViewState {
    return {
      seat: this.seat,
      visible: this.visible,
      userName: this.userName,
      avatar: this.avatar,
      turnRingShown: this.turnRingShown,
      pulseShown: this.pulseShown,
      seatAsked: this.seatAsked,
      sideMessages: [...this.sideMessages],
      topMessages: [...this.topMessages],
    };
  }

  updateCardsCount(count: number | undefined): void {
    this.cardsCount = count;
    this.cardsCountSubject.next(count);
  }

  updateRevealedCards(cards: readonly number[] | undefined): void {
    this.revealedCards = cards === undefined ? undefined : [...cards];
    this.revealedCardsSubject.next(this.revealedCards);
  }

  updateGameHostView(isHost: boolean): void {
    this.isGameHost = isHost;
    this.gameHostSubject.next(isHost);
  }

  /** Adds a top message or replaces the one of its type in place; hiding removes it. Nothing is published when hiding a message not shown. */
  changeTopMessage(model: TopMessageModel, show: boolean): void {
    const i = this.topMessages.findIndex((m) => m.type === model.type);
    if (show) {
      if (i < 0) this.topMessages.push(model);
      else this.topMessages[i] = model;
    } else {
      if (i < 0) return;
      this.topMessages.splice(i, 1);
    }
    this.publish();
  }

  /** Adds a side message unless one of its type shows (that one stays); hiding removes it. */
  changeSideMessage(model: SideMessageModel, show: boolean): void {
    const i = this.sideMessages.findIndex((m) => m.type === model.type);
    if (show) {
      if (i >= 0) return;
      this.sideMessages.push(model);
    } else {
      if (i < 0) return;
      this.sideMessages.splice(i, 1);
    }
    this.publish();
  }
}

const sameItems = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

function sameLabels(a: PlayerViewState, b: PlayerViewState): boolean {
  return (
    a.userName === b.userName && sameItems(a.sideMessages, b.sideMessages) && sameItems(a.topMessages, b.topMessages)
  );
}

function sameLook(a: PlayerViewState, b: PlayerViewState): boolean {
  return (
    a.visible === b.visible &&
    a.avatar === b.avatar &&
    a.turnRingShown === b.turnRingShown &&
    a.pulseShown === b.pulseShown &&
    a.seatAsked === b.seatAsked
  );
}
