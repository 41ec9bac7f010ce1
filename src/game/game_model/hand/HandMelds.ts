import { CardUtils } from '../../../util/CardUtils';
import { AdditionViewType, FullAdditionsModel } from '../../game_objects/base/FullAdditionsModel';
import type { GameCard } from '../../game_objects/base/GameCard';

// The melds lying on the Hand table, per seat as the server last reported them, and the meld table: the view
// that shows one meld enlarged.

/** A card of a meld as the table shows it. */
export interface MeldTableCard {
  readonly suit: number | undefined;
  readonly value: number | undefined;
}

/** One laid meld; two are the same meld when seat and index are equal, whatever their cards. */
export class MeldModel<C extends MeldTableCard = MeldTableCard> {
  constructor(
    /** The owner's seat. */
    readonly turn: number,
    /** The meld's place among its owner's melds, from 0 in the server's order. */
    readonly meldId: number,
    readonly cards: readonly C[],
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MeldModel && other.turn === this.turn && other.meldId === this.meldId;
  }

  /** The meld as the meld table on the field shows it. */
  toAdditionModel(this: MeldModel<GameCard>): FullAdditionsModel {
    return new FullAdditionsModel('meld_name', [...this.cards], AdditionViewType.VIEW_SUIT_ONLY);
  }

  /** A run (one suit; jokers do not count); false for a set. */
  get isSuitAddition(): boolean {
    return CardUtils.isSameSuit(this.cards as never[]);
  }

  toString(): string {
    return `MeldModel[playerPos:\t${this.turn}, meldId: ${this.meldId}, cards: ${this.cards.map((c) => c.value).join(' ')}]`;
  }
}

/** A snapshot of the meld table's state, built fresh each time. */
export class MeldTableModel<C extends MeldTableCard = MeldTableCard> {
  constructor(
    readonly canShowTable: boolean | undefined,
    readonly currentMeld: MeldModel<C> | undefined,
  ) {}

  toString(): string {
    return `MeldTableModel[canShowTable\t${this.canShowTable}, currentMeld\t${this.currentMeld}]`;
  }
}

/** Which meld, if any, the meld table shows. */
export class MeldTableController<C extends MeldTableCard = MeldTableCard> {
  canShowTable: boolean | undefined;
  currentMeld: MeldModel<C> | undefined;

  /** A tap on a meld: opens it, or closes the table when a meld of the same id is shown (owners not compared). */
  saveMeld(meld: MeldModel<C>): void {
    if (this.currentMeld === undefined || this.currentMeld.meldId !== meld.meldId) {
      this.replaceMeld(meld);
      return;
    }
    this.clear();
  }

  replaceMeld(meld: MeldModel<C>): void {
    this.currentMeld = meld;
    this.canShowTable = true;
  }

  clear(): void {
    this.canShowTable = false;
    this.currentMeld = undefined;
  }

  get meldTableModel(): MeldTableModel<C> {
    return new MeldTableModel(this.canShowTable, this.currentMeld);
  }
}

/** Every seat's melds, as the server last reported them. */
export class PlayersMeldsController<C extends MeldTableCard = MeldTableCard> {
  private readonly melds = new Map<number, readonly MeldModel<C>[]>();
  /** The meld the meld table shows, for the melds dialogs to mark. */
  selectedMeld: MeldModel<C> | undefined;

  /** `makeCard` builds one face-up card of the seat from a code. */
  constructor(private readonly makeCard: (code: number, seat: number) => C) {}

  /** Replaces the seat's melds with the server's list (card codes per meld; empty entries skipped). */
  setMelds(seat: number, melds: readonly (readonly (number | null | undefined)[])[]): void {
    this.melds.set(
      seat,
      melds.map(
        (codes, meldId) =>
          new MeldModel(
            seat,
            meldId,
            codes.filter((c): c is number => typeof c === 'number').map((code) => this.makeCard(code, seat)),
          ),
      ),
    );
  }

  /** Replaces the seat's melds of the same id; a meld whose id the seat does not hold is not added. */
  insertMeld(meld: MeldModel<C>): void {
    const list = this.melds.get(meld.turn);
    if (list === undefined) {
      this.melds.set(meld.turn, [meld]);
      return;
    }
    this.melds.set(
      meld.turn,
      list.map((m) => (m.meldId === meld.meldId ? meld : m)),
    );
  }

  getPlayerMelds(seat: number): readonly MeldModel<C>[] | undefined {
    return this.melds.get(seat);
  }

  /** A copy of the whole map. */
  get playersMelds(): ReadonlyMap<number, readonly MeldModel<C>[]> {
    return new Map(this.melds);
  }

  clearAll(): void {
    this.melds.clear();
    this.selectedMeld = undefined;
  }

  toString(): string {
    return 'PlayerPopUpController[players:\t]';
  }
}
