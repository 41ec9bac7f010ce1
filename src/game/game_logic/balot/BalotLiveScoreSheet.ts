import { type Observable, ReplaySubject } from 'rxjs';
import type { BalotRoundStatisticViewModel } from '../../../model/table/BalotRoundStatisticViewModel';
import { BalotScoreSheetModel } from '../../game_model/balot/BalotScoreSheetModel';

/** The rounds of the running Balot game, as the live score sheet reads them, and the seated players' names. */
export class BalotLiveScoreSheet {
  private rows: BalotRoundStatisticViewModel[] = [];
  private readonly sheet = new ReplaySubject<BalotScoreSheetModel>(1);
  private readonly names = new ReplaySubject<ReadonlyMap<number, string>>(1);

  // One stream object each for every reader: a view built again with the same stream keeps its rows.
  readonly scoreSheetStream: Observable<BalotScoreSheetModel> = this.sheet.asObservable();
  readonly playerNamesStream: Observable<ReadonlyMap<number, string>> = this.names.asObservable();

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
