import { type Observable, ReplaySubject } from 'rxjs';
import { Game, GameInfo } from '../../model/Game';
import type { KingModel } from '../../model/levels/KingModel';
import { Api } from '../../network/Api';

/** The codes whose points can wait to be collected; Dama has only its international board. */
const RATING_CODES: Readonly<Record<Game, readonly number[]>> = {
  [Game.KOUT_BO]: [0, 1],
  [Game.BALOT]: [5],
  [Game.HAND]: [4, 41],
  [Game.TRIX]: [8, 81],
  [Game.DAMA]: [9],
  [Game.TARNEEB]: [6],
};

/** Game-type code → whether points wait to be collected. */
export type UncollectedPoints = ReadonlyMap<number, boolean>;

/** Points waiting to be collected and the kings list. */
export class RatingsService {
  private readonly kings = new ReplaySubject<readonly KingModel[]>(1);
  private readonly uncollectedPoints = new ReplaySubject<UncollectedPoints | undefined>(1);
  readonly kingsStream: Observable<readonly KingModel[]> = this.kings.asObservable();
  readonly uncollectedPointsStream: Observable<UncollectedPoints | undefined> = this.uncollectedPoints.asObservable();

  /** One request per code of the current game, one after another; a failed code counts as false. */
  async syncUncollectedPoints(): Promise<void> {
    const game = GameInfo.currentGame;
    const map = new Map<number, boolean>();
    for (const code of game === undefined ? [] : RATING_CODES[game]) {
      let available = false;
      try {
        available = (await Api.checkUncollectedPoints(code))?.data?.hasAvailablePoints ?? false;
      } catch {
        available = false;
      }
      map.set(code, available);
    }
    this.uncollectedPoints.next(map);
  }

  async collectPoints(code: number | undefined): Promise<void> {
    if (code === undefined) return;
    try {
      await Api.collectPoints(code);
    } catch {
      // The refresh below shows what the server holds either way.
    }
    void this.syncUncollectedPoints();
  }

  /** After a sign-out: nothing is known about points any more. */
  clearUncollectedPoints(): void {
    this.uncollectedPoints.next(undefined);
  }

  async syncKings(): Promise<void> {
    try {
      const kings = (await Api.getKings())?.data;
      if (kings) this.kings.next(kings);
    } catch {
      // Keeps the kings shown last.
    }
  }
}
