import { type Observable, ReplaySubject } from 'rxjs';
import { BaseGameScreenBloc } from './BaseGameScreenBloc';

/** The bloc of a drawn card table (`CardTableScreenState`): the base's streams and the panel's seat order. */
export abstract class CardTableBloc extends BaseGameScreenBloc {
  private readonly viewPositionsSubject = new ReplaySubject<ReadonlyMap<number, number>>(1);

  /** Seat → where it is drawn (0 bottom, 1 right, 2 top, 3 left, and so on round the table). */
  readonly viewPositionsStream: Observable<ReadonlyMap<number, number>> = this.viewPositionsSubject.asObservable();

  updateViewPositions(positions: ReadonlyMap<number, number>): void {
    this.viewPositionsSubject.next(positions);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.viewPositionsSubject.complete();
  }
}
