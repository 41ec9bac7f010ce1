import type { GameCard as CardOfLogic } from '../../game_logic/base/cardTableComponents';
import type { HandField } from '../../game_logic/hand/handTableComponents';
import type { MeldTableModel } from '../../game_model/hand/HandMelds';
import { AdditionViewType, FullAdditionsModel } from '../base/FullAdditionsModel';
import { GameCard } from '../base/GameCard';
import { GameField } from '../base/GameField';

/** The Hand field: the seats, and the meld table that shows one laid meld enlarged at the table's centre. */
export class HandGameField extends GameField implements HandField {
  updateHandMeldTable(snapshot: MeldTableModel<CardOfLogic>): void {
    const meld = snapshot.currentMeld;
    const cards = (meld?.cards ?? []).filter((c): c is GameCard => c instanceof GameCard);
    this.updateMeldTableState({
      shown: snapshot.canShowTable === true && meld !== undefined,
      addition: meld ? new FullAdditionsModel(undefined, cards, AdditionViewType.VIEW_SUIT_ONLY) : undefined,
    });
  }
}
