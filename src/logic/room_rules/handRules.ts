import type { GameRuleModel } from '../../game/game_model/base/GameRuleModel';
import { localized } from '../../localization/localized';
import { Game } from '../../model/Game';
import { roomRules } from '../room_creation/roomCreationGameData';

/** How a room's value of a Hand rule maps to a choice: indexes within `shown`, anything else to `fallback`. */
interface HandValueLabels {
  /** Values 0 … shown − 1 give that choice's label. */
  readonly shown: number;
  /** The choice index for any other value; none: no label. */
  readonly fallback?: number;
}

const valueLabels: Readonly<Record<string, HandValueLabels>> = {
  endHand: { shown: 3, fallback: 3 },
  // The create command sends 7 for "Hand only"; rooms may carry 8 for it.
  initialMeld: { shown: 7, fallback: 7 },
  roundsToMeld: { shown: 2, fallback: 2 },
  meldFromMeed: { shown: 4 },
  afterNzoolRule: { shown: 7 },
  maxPlays: { shown: 6, fallback: 6 },
  mkabar: { shown: 2 },
  lastRoundNzool: { shown: 2 },
  handJokery: { shown: 3 },
  handMlawan: { shown: 3 },
  punishHandHelper: { shown: 5 },
};

const handRule = (key: string) => roomRules[Game.HAND].find((r) => r.key === key);

/**
 * The label of a room's value of a Hand rule (the room info carries indexes, and true/false for "mkabar" and
 * "lastRoundNzool"). The create command sends index 1 for the "Yes" choice of those two, which the room gives back as
 * true, so true shows choice 1 and false choice 0.
 */
export function handTitleFromValue(key: string, value: unknown): string | undefined {
  const rule = handRule(key);
  const labels = valueLabels[key];
  if (!rule || !labels) return undefined;
  let index: number | undefined;
  if (typeof value === 'boolean') index = value ? 1 : 0;
  else if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < labels.shown) index = value;
  else index = labels.fallback;
  const label = index === undefined ? undefined : rule.choiceKeys[index];
  return label === undefined ? undefined : localized(label);
}

/** The rules panel of a Hand room: every rule in order with the room's value; the end of the game from "endHandIndex". */
export function handRoomRuleModels(gameRules: Readonly<Record<string, unknown>>): GameRuleModel[] {
  return roomRules[Game.HAND].map((rule) => {
    const raw = rule.key === 'endHand' && 'endHandIndex' in gameRules ? gameRules.endHandIndex : gameRules[rule.key];
    return { title: localized(rule.titleKey), value: handTitleFromValue(rule.key, raw) ?? '' };
  });
}
