import { type Observable, ReplaySubject } from 'rxjs';
import type { BalotRoundStatisticViewModel } from '../../game_model/balot/BalotRoundStatisticViewModel';
import { BalotScoreSheetModel } from '../../game_model/balot/BalotScoreSheetModel';
import type { GameScreenStateProtocol } from '../../game_screen/base/BaseGameScreenState';
import { seatOfKey } from './balotRules';

/** The rounds of the running Balot game, as the live score sheet reads them, and the seated players' names. */
export class BalotLiveScoreSheet {
  private rows: BalotRoundStatisticViewModel[] = [];
  private readonly sheet = new ReplaySubject<BalotScoreSheetModel>(1);
  private readonly names = new ReplaySubject<ReadonlyMap<number, string>>(1);

  get scoreSheetStream(): Observable<BalotScoreSheetModel> {
    return this.sheet.asObservable();
  }

  get playerNamesStream(): Observable<ReadonlyMap<number, string>> {
    return this.names.asObservable();
  }

  get rounds(): readonly BalotRoundStatisticViewModel[] {
    return this.rows;
  }

  add(row: BalotRoundStatisticViewModel): void {
    this.rows = [...this.rows, row];
    this.publish();
  }

  replace(rows: readonly BalotRoundStatisticViewModel[]): void {
    this.rows = [...rows];
    this.publish();
  }

  clear(): void {
    this.replace([]);
  }

  updatePlayerNamesStream(names: ReadonlyMap<number, string>): void {
    this.names.next(names);
  }

  dispose(): void {
    this.sheet.complete();
    this.names.complete();
  }

  /** A new sheet over a copy of the rows: what the view holds never changes under it. */
  private publish(): void {
    this.sheet.next(new BalotScoreSheetModel([...this.rows]));
  }
}

/** Each seat's card count between the server's reports: set from the room, one less per card played. */
export class BalotCardCounts {
  private counts = new Map<number, number | undefined>();

  constructor(
    private readonly screen: () => GameScreenStateProtocol,
    private readonly seats: () => number,
  ) {}

  count(seat: number): number | undefined {
    return this.counts.get(seat);
  }

  initCardsCount(map: Readonly<Record<string, number>>): void {
    this.counts = new Map();
    for (const [key, count] of Object.entries(map)) {
      const seat = seatOfKey(key);
      if (seat !== undefined && seat >= 0 && seat < this.seats()) this.setCardCount(seat, count);
    }
  }

  /** Every seat's count cleared. */
  clearCardsCount(): void {
    for (let seat = 0; seat < this.seats(); seat++) this.setCardCount(seat, undefined);
  }

  decrementCardsCount(seat: number): void {
    const count = this.counts.get(seat);
    if (count !== undefined) this.setCardCount(seat, count - 1);
  }

  private setCardCount(seat: number, count: number | undefined): void {
    this.counts.set(seat, count);
    this.screen().setCardsCount(seat, count);
  }
}
