import { localized } from '../../../localization/localized';
import { allKickTimeTypes, KickTimeTypeEx } from '../../../logic/room_creation/roomCreationEnums';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';

/** The kick timer's title for the room's seconds: none counts as no timer; a time without a timer reads "0 seconds". */
export function kickTimerRow(room: Readonly<Record<string, unknown>>): GameRuleModel {
  const seconds = typeof room.kickTime === 'number' ? room.kickTime : 0;
  const type = allKickTimeTypes.find((t) => KickTimeTypeEx.duration(t) === seconds);
  return {
    title: localized('Kick_Timer'),
    value: type === undefined ? `0 ${localized('seconds')}` : KickTimeTypeEx.title(type),
  };
}
