import { localized } from '../../../localization/localized';
import { allKickTimeTypes, KickTimeTypeEx } from '../../../logic/room_creation/roomCreationEnums';
import { koutRuleValues, ruleInfo } from '../../../logic/room_creation/roomCreationGameData';
import { tarneebRoomRuleModels } from '../../../logic/room_rules/tarneebRules';
import { Game } from '../../../model/Game';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';

// The in-game rules list of Kout (seven rows) and Tarneeb (three), from the room model the screen holds.

type Room = Readonly<Record<string, unknown>>;

/** The kick timer's title for the room's seconds: none counts as no timer; a time without a timer reads "0 seconds". */
function kickTimerRow(room: Room): GameRuleModel {
  const seconds = typeof room.kickTime === 'number' ? room.kickTime : 0;
  const type = allKickTimeTypes.find((t) => KickTimeTypeEx.duration(t) === seconds);
  return {
    title: localized('Kick_Timer'),
    value: type === undefined ? `0 ${localized('seconds')}` : KickTimeTypeEx.title(type),
  };
}

const KOUT_RULE_KEYS = ['endScore', 'bab', 'allowMalzoom', 'jokers', 'jaker', 'maker'] as const;

/** The kick timer, then the six Kout rules in their order; a value without a label shows empty. */
export function koutGameRuleModels(room: Room): GameRuleModel[] {
  return [
    kickTimerRow(room),
    ...KOUT_RULE_KEYS.map((key) => {
      const info = ruleInfo(Game.KOUT_BO, key);
      const index = (koutRuleValues[key] ?? []).indexOf(room[key] as number | boolean);
      const label = index < 0 ? undefined : info?.choiceKeys[index];
      return { title: info ? localized(info.titleKey) : '', value: label === undefined ? '' : localized(label) };
    }),
  ];
}

/** The kick timer, the end score and the obscure flag. */
export function tarneebGameRuleModels(room: Room): GameRuleModel[] {
  return [kickTimerRow(room), ...tarneebRoomRuleModels(room)];
}
