import { buildSettings } from '../../../platform/buildSettings';
import { GameEngine } from '../../engine/GameEngine';
import { GameImages } from '../../engine/GameImages';
import type { BaseCardsGameLogic } from '../../game_logic/base/BaseCardsGameLogic';
import { GameCard } from '../../game_objects/base/GameCard';
import { GameField } from '../../game_objects/base/GameField';
import { PlayersHand } from '../../game_objects/base/PlayersHand';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { HandCardSnapshot } from './tableSnapshotTypes';

// Test builds: the table's cached picture of a name, for a browser test to compare with the picture's own file.
if (buildSettings.isTestBuild)
  Object.assign(globalThis, {
    __tableImage: (name: string) => (GameImages.shared.has(name) ? GameImages.shared.get(name)?.source : undefined),
  });

/** The drawn cards of a hand as a table snapshot gives them. */
export function handCardsSnapshot(cards: readonly unknown[]): HandCardSnapshot[] {
  return cards.flatMap((c) =>
    c instanceof GameCard
      ? [
          {
            code: c.wireCode,
            x: c.x,
            y: c.y,
            width: c.width,
            active: c.isActive,
            faceDown: c.faceDown,
            moving: c.isMoving,
            image: c.face.image,
            imageIn: c.face.image !== undefined && GameImages.shared.has(c.face.image),
          },
        ]
      : [],
  );
}

/** Seat → where it is drawn once the local player sits at `mine`: 0 at the bottom, the others in seat order. */
export function seatViewPositions(mine: number, seats: number): Map<number, number> {
  return new Map(Array.from({ length: seats }, (_, seat) => [seat, (seat - mine + seats) % seats] as const));
}

/** The field's open bid or suit picker with its choices and its confirm button; none when closed. */
export function pickerSnapshot(field: unknown, kindOf: (field: GameField) => 'bid' | 'suit') {
  const picker = field instanceof GameField ? field.bidSuitSelector : undefined;
  if (!picker || !(field instanceof GameField)) return undefined;
  return {
    kind: kindOf(field),
    choices: picker.choices.map((c) => ({
      type: c.type,
      value: c.value,
      enabled: c.enabled,
      selected: c.selected,
      x: c.centreX,
      y: c.centreY,
    })),
    confirm: { x: G.tableAnchorX, y: G.tableAnchorY },
  };
}

/** What every card table's snapshot tells of the local seat, its hand and the table's state. */
export function seatAndHandSnapshot(logic: BaseCardsGameLogic | undefined, handInputAllowed: boolean | undefined) {
  const hand = logic?.handOrUndefined;
  return {
    mySeat: logic?.mySitPosition,
    handInputAllowed: handInputAllowed ?? false,
    hand: handCardsSnapshot(hand?.cards ?? []),
    chosen: hand instanceof PlayersHand ? hand.chosen?.card.wireCode : undefined,
    dealing: logic?.dealingTable !== undefined,
    active: logic?.isActive ?? false,
    drawn: logic !== undefined && GameEngine.listener === logic,
  };
}
