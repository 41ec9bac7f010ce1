import { allGames, type Game, GameExtension } from '../model/Game';
import type { PushData } from '../platform/PushProvider';

/** The payload keys. */
export const PushKey = {
  type: 'type',
  gameType: 'game_type',
  tourneyId: 'tourney_id',
  tourneyTitle: 'tourney_title',
  lobbyId: 'lobby_id',
  lobbyTimeout: 'lobby_timeout',
  roomId: 'room_id',
  roundNumber: 'round_number',
  message: 'message',
  timestamp: 'timestamp',
} as const;

/** A decimal integer given as text (or as a JSON integer in the Huawei form); none otherwise. */
export function pushInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[+-]?\d{1,15}$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/** The round as the push carries it: a text, or a number only when it is an exact integer. */
export function pushRound(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function pushText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The game a push is about, from its "game_type" code; none for a missing or unknown code. */
export function gameOfPush(data: PushData): Game | undefined {
  const code = pushInt(data[PushKey.gameType]);
  if (code === undefined) return undefined;
  return allGames.find((game) => GameExtension.gameTypeValues(game).includes(code));
}

/**
 * The Huawei form: the current game's link scheme followed by a JSON object whose "data"
 * holds the payload. As many characters as the scheme has are skipped; anything that does
 * not decode gives nothing.
 */
export function decodeHuaweiLink(link: unknown, scheme: string = GameExtension.pushLinkScheme()): PushData | undefined {
  if (typeof link !== 'string' || link.length < scheme.length) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(link.slice(scheme.length));
  } catch {
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  const data = parsed.data;
  return isObject(data) ? data : undefined;
}

export function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
