import { localized } from '../../../localization/localized';
import { koutRuleValues, ruleInfo } from '../../../logic/room_creation/roomCreationGameData';
import { tarneebRoomRuleModels } from '../../../logic/room_rules/tarneebRules';
import { Game } from '../../../model/Game';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import { kickTimerRow } from '../base/kickTimerRow';

// The in-game rules list of Kout (seven rows) and Tarneeb (three), from the room model the screen holds.

type Room = Readonly<Record<string, unknown>>;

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
