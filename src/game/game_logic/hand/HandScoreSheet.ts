import { BehaviorSubject, type Observable } from 'rxjs';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import { HandScoreSheetModel } from '../../game_model/hand/HandScoreSheetModel';

const seatOf = (key: string): number => (/^-?\d+$/.test(key) ? Number(key) : -1);

/** One score column per seat, published in the seats' first-seen order after every change. */
export class HandScoreSheet {
  private readonly columns = new Map<number, HandScoreSheetModel>();
  private readonly subject = new BehaviorSubject<readonly HandScoreSheetModel[]>([]);
  // One stream object for every reader: a view built again with the same stream keeps its rows.
  readonly statisticStream: Observable<readonly HandScoreSheetModel[]> = this.subject.asObservable();

  get current(): readonly HandScoreSheetModel[] {
    return this.subject.value;
  }

  /** A round's scores; a seat without a column is skipped. */
  updateStatistics(playersScore: Readonly<Record<string, NewScoreModel>>, winType: number | undefined): void {
    for (const [key, score] of Object.entries(playersScore)) {
      const seat = seatOf(key);
      const column = this.columns.get(seat);
      if (column) this.columns.set(seat, column.updateScores(score.score, winType));
    }
    this.publish();
  }

  /** A seat seen for the first time gets its column after the others; a known one its new name. */
  updateStatisticsNames(names: ReadonlyMap<number, string>): void {
    for (const [seat, name] of names) {
      const column = this.columns.get(seat);
      this.columns.set(seat, column ? column.renamed(name) : new HandScoreSheetModel(name));
    }
    this.publish();
  }

  resetStatistics(): void {
    for (const [seat, column] of this.columns) this.columns.set(seat, column.reset());
    this.publish();
  }

  dispose(): void {
    this.subject.complete();
  }

  private publish(): void {
    this.subject.next([...this.columns.values()]);
  }
}
