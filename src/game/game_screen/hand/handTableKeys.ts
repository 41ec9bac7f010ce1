import { localized } from '../../../localization/localized';
import type { HandGameLogicNew } from '../../game_logic/hand/HandGameLogicNew';
import { GameCard } from '../../game_objects/base/GameCard';
import { HandGameTable } from '../../game_objects/hand/HandGameTable';
import { HandHand } from '../../game_objects/hand/HandHand';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { cardKey, tapAt } from '../base/cardTableKeys';
import { fillText, type TableKeyTarget } from '../base/tableKeyTargets';

// Hand's table by keyboard: a card pressed goes into the meld being gathered (or out of it), Delete lays it on the
// table as a drag onto the table does, and the pile's top card is taken by its press while the player draws.

/** A point of a card in the hand that no later card covers: its left edge, in its upper part. */
const visiblePoint = (card: GameCard) => ({ x: card.x - card.width / 2 + 6, y: card.y - card.width * 0.45 });

/** The drag a finger makes from the card onto the middle of the table, through the logic's drag handling. */
function dragToTable(logic: HandGameLogicNew, card: GameCard): void {
  const from = visiblePoint(card);
  const at = (p: { x: number; y: number }) => ({ localX: p.x, localY: p.y, globalX: p.x, globalY: p.y });
  logic.onTapDown(at(from));
  logic.onDragStart(at(from));
  const to = { x: G.tableAnchorX, y: G.tableAnchorY };
  logic.onDragUpdate({ ...at(to), deltaX: to.x - from.x, deltaY: to.y - from.y, primaryDelta: to.y - from.y });
  logic.onDragEnd({ primaryVelocity: 0 });
}

export function handTableKeys(logic: HandGameLogicNew | undefined): TableKeyTarget[] {
  const hand = logic?.handOrUndefined;
  if (!logic || !(hand instanceof HandHand) || logic.dealingTable !== undefined) return [];
  const keys: TableKeyTarget[] = [];
  const table = logic.table;
  const top = table instanceof HandGameTable ? table.pileTop : undefined;
  if (logic.canDrawCard && top) {
    const card = top.card;
    const pile = cardKey(card, { id: 'pile', group: 'table', press: () => tapAt(logic, card.x, card.y) });
    keys.push({ ...pile, label: fillText(localized('Hand_pile_top'), { card: pile.label }) });
  }
  if (!hand.mayPlay) return keys;
  for (const card of hand.cards) {
    if (!(card instanceof GameCard) || card.faceDown) continue;
    // The point is read at the press: the card may have moved since the control was laid.
    const press = () => {
      const p = visiblePoint(card);
      tapAt(logic, p.x, p.y);
    };
    keys.push({
      ...cardKey(card, { press }),
      pressed: hand.collected.includes(card),
      onDelete: () => dragToTable(logic, card),
    });
  }
  return keys;
}
