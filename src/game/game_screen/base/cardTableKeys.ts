import type { TapDetails } from '../../engine/GestureDetails';
import type { BaseCardsGameLogic } from '../../game_logic/base/BaseCardsGameLogic';
import { type BaseBidChoice, ChoiceType, ChoiceTypeEx } from '../../game_objects/base/bidChoices';
import { GameCard } from '../../game_objects/base/GameCard';
import { GameField } from '../../game_objects/base/GameField';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { cardName, suitName, type TableKeyTarget } from './tableKeyTargets';

// The keyboard's controls every card table shares: the playable cards of the local hand and the choices of the
// picker in the middle of the table.

const SUIT_CHOICES: Partial<Record<ChoiceType, number>> = {
  [ChoiceType.diamonds]: 0,
  [ChoiceType.clubs]: 1,
  [ChoiceType.hearts]: 2,
  [ChoiceType.spades]: 3,
};

/** A tap where the player would tap, through the logic's own tap handling. */
export function tapAt(logic: { onTapDown(d: TapDetails): void; onTapUp(d: TapDetails): void }, x: number, y: number) {
  const details = { localX: x, localY: y, globalX: x, globalY: y };
  logic.onTapDown(details);
  logic.onTapUp(details);
}

/** A card as a control: named by its rank and suit, over the card as it lies. */
export function cardKey(card: GameCard, options: { id?: string; group?: string; press: () => void }): TableKeyTarget {
  return {
    id: options.id ?? `card:${card.wireCode}`,
    group: options.group ?? 'hand',
    label: cardName(card.wireCode),
    x: card.x,
    y: card.y,
    width: card.width,
    height: card.height,
    press: options.press,
  };
}

/** The hand's cards the player may play now, each played by its press; none while the hand takes no taps. */
export function handCardKeys(logic: BaseCardsGameLogic | undefined, open: boolean): TableKeyTarget[] {
  const hand = logic?.handOrUndefined;
  if (!logic || !hand || !open || !logic.handTouchable || logic.dealingTable !== undefined) return [];
  return hand.cards.flatMap((card) =>
    card instanceof GameCard && card.isActive && !card.faceDown
      ? [cardKey(card, { press: () => logic.onHandCardPressed(card) })]
      : [],
  );
}

/** A picker choice's name: a suit by its name, a bid by the word or number it shows. */
export function choiceName(choice: BaseBidChoice): string {
  const suit = SUIT_CHOICES[choice.type];
  return suit === undefined ? ChoiceTypeEx.title(choice.type) : suitName(suit);
}

/** The open picker's enabled choices; a press selects the choice and confirms it, as its tap and Choose's do. */
export function pickerKeys(logic: BaseCardsGameLogic | undefined): TableKeyTarget[] {
  const field = logic?.handOrUndefined ? logic.gameField : undefined;
  const picker = field instanceof GameField ? field.bidSuitSelector : undefined;
  if (!logic || !picker) return [];
  return picker.choices.flatMap((choice) =>
    choice.enabled
      ? [
          {
            id: `choice:${choice.type}`,
            group: 'picker',
            label: choiceName(choice),
            x: choice.centreX,
            y: choice.centreY,
            width: choice.frame.width,
            height: choice.frame.height,
            pressed: choice.selected,
            press: () => {
              tapAt(logic, choice.centreX, choice.centreY);
              tapAt(logic, G.tableAnchorX, G.tableAnchorY);
            },
          },
        ]
      : [],
  );
}
