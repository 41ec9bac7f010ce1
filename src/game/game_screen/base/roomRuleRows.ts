import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';

/** Who may enter, in the room-creation rows' order; the invited flag is the server's "lockRoom". */
const ENTRY_TYPES = [
  { key: 'Registered_Entry_Type', allowed: (r: RoomModel) => r.roomEntry.registeredAllowed },
  { key: 'Invited_Entry_Type', allowed: (r: RoomModel) => r.roomEntry.lockRoom },
  { key: 'USER_SUBSCRIPTION_GUEST', allowed: (r: RoomModel) => r.roomEntry.guestsAllowed },
] as const;

/**
 * The rules every room carries, after the game's own: the seats, the teams, the turn's time and who may
 * enter; a rule the room does not state is left out.
 */
export function roomRuleRows(room: RoomModel | undefined): GameRuleModel[] {
  if (!room) return [];
  const rows: GameRuleModel[] = [];
  if (room.roomNumberOfPlayers !== undefined)
    rows.push({ title: localized('Players'), value: String(room.roomNumberOfPlayers) });
  if (room.partnership !== undefined)
    rows.push({ title: localized('Partnership'), value: localized(room.partnership ? 'On' : 'Off') });
  const kickTime = (room as { readonly kickTime?: unknown }).kickTime;
  if (typeof kickTime === 'number' && kickTime > 0)
    rows.push({ title: localized('Kick_Timer'), value: `${kickTime} ${localized('seconds')}` });
  const allowed = ENTRY_TYPES.filter((t) => t.allowed(room) === true);
  rows.push({
    title: localized('Entry_Type'),
    value:
      allowed.length === ENTRY_TYPES.length
        ? localized('Everyone_Entry_Type')
        : allowed.map((t) => localized(t.key)).join(Loc.isEnglish ? ', ' : '، '),
  });
  return rows;
}
