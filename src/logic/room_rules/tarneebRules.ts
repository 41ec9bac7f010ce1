import type { GameRuleModel } from '../../game/game_model/base/GameRuleModel';
import { localized } from '../../localization/localized';
import { tarneebRuleValues } from '../room_creation/roomCreationGameData';

export const TarneebEndScore = { e31: 31, e41: 41, e51: 51, e61: 61, e71: 71 } as const;
export type TarneebEndScore = keyof typeof TarneebEndScore;
export const TarneebObscure = { no: 0, yes: 1 } as const;
export type TarneebObscure = keyof typeof TarneebObscure;

function fromValue<K extends string>(table: Readonly<Record<K, number>>, value: unknown): K | undefined {
  return (Object.keys(table) as K[]).find((k) => table[k] === value);
}

export const TarneebEndScoreEx = {
  fromValue: (value: unknown): TarneebEndScore | undefined => fromValue(TarneebEndScore, value),
};
export const TarneebObscureEx = {
  fromValue: (value: unknown): TarneebObscure | undefined => fromValue(TarneebObscure, value),
};

/** The value a choice index sends; none past the last choice or for a key without a rule. */
export function tarneebValueOf(key: string, index: number | undefined): number | undefined {
  return index === undefined ? undefined : tarneebRuleValues[key]?.[index];
}

/** The rules panel of a Tarneeb room: "endScore" as its value, "obscure" as true or false. */
export function tarneebRoomRuleModels(room: Readonly<Record<string, unknown>>): GameRuleModel[] {
  const end = TarneebEndScoreEx.fromValue(room.endScore);
  const obscure = room.obscure === true ? 'yes' : room.obscure === false ? 'no' : undefined;
  return [
    { title: localized('Rules_Game_End'), value: end === undefined ? '' : String(TarneebEndScore[end]) },
    { title: localized('Obscure'), value: obscure === undefined ? '' : obscure === 'yes' ? 'Yes' : 'No' },
  ];
}
