import { type Observable, ReplaySubject } from 'rxjs';

/**
 * The match score sheet of a Kout or Tarneeb table: one row per finished round in the order the rounds ended,
 * published as the game's sheet model, and the seated players' names for it.
 */
export class BiddingScoreSheet<Row, Sheet> {
  private rowList: Row[] = [];
  private readonly sheetSubject = new ReplaySubject<Sheet>(1);
  private readonly namesSubject = new ReplaySubject<ReadonlyMap<number, string>>(1);

  constructor(
    private readonly sheetOf: (rows: readonly Row[]) => Sheet,
    private readonly readRow: (json: unknown) => Row | undefined,
  ) {}

  get rows(): readonly Row[] {
    return this.rowList;
  }

  // One stream object each for every reader: a view built again with the same stream keeps its rows.
  readonly sheetStream: Observable<Sheet> = this.sheetSubject.asObservable();
  readonly playerNamesStream: Observable<ReadonlyMap<number, string>> = this.namesSubject.asObservable();

  /** The rows of a room's "scoreSheet"; a row that does not read is left out. */
  resume(rows: readonly unknown[]): void {
    this.rowList = rows.flatMap((json) => {
      const row = this.readRow(json);
      return row === undefined ? [] : [row];
    });
    this.publish();
  }

  add(row: Row): void {
    this.rowList = [...this.rowList, row];
    this.publish();
  }

  clear(): void {
    this.rowList = [];
    this.publish();
  }

  updatePlayerNames(names: ReadonlyMap<number, string>): void {
    this.namesSubject.next(names);
  }

  dispose(): void {
    this.sheetSubject.complete();
    this.namesSubject.complete();
  }

  private publish(): void {
    this.sheetSubject.next(this.sheetOf([...this.rowList]));
  }
}
