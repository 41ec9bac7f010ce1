import { BehaviorSubject, type Observable } from 'rxjs';
import { isInt, isJsonObject } from '../../../model/json/JsonFields';
import { wireRecord } from '../../../model/json/wireRecord';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import { type TrixContract, TrixContractEx } from '../../../model/table/TrixContract';

/** One finished contract of a kingdom: side key → points. */
export interface TrixContractScore {
  readonly contract: string | undefined; // wire text
  readonly contractScore: Readonly<Record<string, NewScoreModel>>;
}

/** One kingdom's row: its owner's seat and its contracts in the order played. */
export interface TrixKingdomScore {
  readonly kingdomOwner: number | undefined;
  readonly contracts: readonly TrixContractScore[];
}

export type TrixTotalScore = Readonly<Record<string, NewScoreModel>> | undefined;

/** The kingdoms of a room info's "scoreSheet" ({"scores": [{"kingdomOwner", "kingdomScore": [...]}]}); none when malformed. */
export function kingdomsOfRoomScoreSheet(sheet: unknown): TrixKingdomScore[] | undefined {
  if (!isJsonObject(sheet)) return undefined;
  const scores = sheet.scores;
  if (!Array.isArray(scores)) return [];
  const kingdoms: TrixKingdomScore[] = [];
  for (const row of scores) {
    if (!isJsonObject(row)) return undefined;
    const owner = row.kingdomOwner;
    const cells = Array.isArray(row.kingdomScore) ? row.kingdomScore : [];
    const contracts: TrixContractScore[] = [];
    for (const cell of cells) {
      if (!isJsonObject(cell)) return undefined;
      const points = isJsonObject(cell.contractScore) ? Object.entries(cell.contractScore) : [];
      if (!points.every(([, v]) => isInt(v))) return undefined;
      contracts.push({
        contract: typeof cell.contract === 'string' ? cell.contract : undefined,
        contractScore: wireRecord(points.map(([k, v]) => [k, { teamId: undefined, score: v as number }] as const)),
      });
    }
    kingdoms.push({ kingdomOwner: isInt(owner) ? owner : undefined, contracts });
  }
  return kingdoms;
}

/** The live score sheet of the open table: kingdoms × contracts, the total and the players' names. */
export class TrixLiveScoreSheet {
  private kingdoms: TrixKingdomScore[] = [];
  private total: TrixTotalScore;
  private readonly kingdomsSubject = new BehaviorSubject<readonly TrixKingdomScore[]>([]);
  private readonly totalSubject = new BehaviorSubject<TrixTotalScore>(undefined);
  private readonly namesSubject = new BehaviorSubject<ReadonlyMap<number, string>>(new Map());

  get scoreSheetStream(): Observable<readonly TrixKingdomScore[]> {
    return this.kingdomsSubject;
  }
  get finalScoreStream(): Observable<TrixTotalScore> {
    return this.totalSubject;
  }
  get playerNamesStream(): Observable<ReadonlyMap<number, string>> {
    return this.namesSubject;
  }
  get currentKingdoms(): readonly TrixKingdomScore[] {
    return this.kingdoms;
  }
  get currentTotal(): TrixTotalScore {
    return this.total;
  }

  /** Restores the sheet from a room, or starts it over with one row for the kingdom's owner. */
  initScoreSheetModel(
    kingdoms: readonly TrixKingdomScore[] | undefined,
    total: TrixTotalScore,
    owner: number | undefined,
  ): void {
    if (kingdoms !== undefined && kingdoms.length > 0) this.kingdoms = [...kingdoms];
    else {
      this.kingdoms = [];
      this.initScoreSheetValues(owner);
    }
    this.total = total;
    this.publish();
  }

  /**
   * A new game: no rows yet. The owner the table knows at this moment is the last game's (or the room's), so a
   * row for it would be stale; the kingdom's own announcement that follows adds the first row.
   */
  startNewGame(): void {
    this.kingdoms = [];
    this.total = undefined;
    this.publish();
  }

  initScoreSheetValues(owner: number | undefined): void {
    this.kingdoms = [...this.kingdoms, { kingdomOwner: owner, contracts: [] }];
  }

  /** A finished contract goes to its owner's row; the total is the game's running score either way. */
  setScoreSheetValues(
    contractScore: Readonly<Record<string, NewScoreModel>>,
    total: TrixTotalScore,
    owner: number | undefined,
    contract: TrixContract | undefined,
  ): void {
    const index = this.kingdoms.findIndex((k) => k.kingdomOwner === owner);
    if (index >= 0) {
      const row = this.kingdoms[index] as TrixKingdomScore;
      const cell = { contract: contract === undefined ? undefined : TrixContractEx.dataValue(contract), contractScore };
      this.kingdoms = this.kingdoms.map((k, i) => (i === index ? { ...row, contracts: [...row.contracts, cell] } : k));
    }
    this.total = total;
    this.publish();
  }

  updatePlayerNamesStream(names: ReadonlyMap<number, string>): void {
    this.namesSubject.next(names);
  }

  dispose(): void {
    this.kingdomsSubject.complete();
    this.totalSubject.complete();
    this.namesSubject.complete();
  }

  private publish(): void {
    this.kingdomsSubject.next(this.kingdoms);
    this.totalSubject.next(this.total);
  }
}
