import { type JsonObject, MemberFields } from '../../../model/json/JsonFields';
import { buildSettings } from '../../../platform/buildSettings';
import { log, makeDebugTag } from '../../../util/log';

const TAG = makeDebugTag('playersState');

/** The "type" names of the players' connection-state stream. */
export const PlayersStateType = {
  clientDisconnected: 'com.zenmar6.messages.events.pproxy.ClientDisconnected',
  clientReconnected: 'com.zenmar6.messages.events.pproxy.ClientReconnected',
  clientGotOffline: 'com.zenmar6.messages.events.pproxy.ClientGotOffline',
} as const;

/** What a players'-state message means for a seat: its countdown shows or goes. */
export interface PlayersStateEvent {
  readonly show: boolean;
  readonly username: string | undefined;
}

const COMMON_TEXT_KEYS = ['category', 'id', 'type', 'raisedAt', 'streamId', 'streamType', 'correlationId'] as const;

/** Reads the members every message carries; a member of another kind drops the message. */
function readEvent(json: JsonObject, show: boolean, extraTextKeys: readonly string[]): PlayersStateEvent | undefined {
  const f = new MemberFields(json);
  for (const key of [...COMMON_TEXT_KEYS, ...extraTextKeys]) f.text(key);
  f.int('orderId');
  const username = f.text('username');
  return f.ok ? { show, username } : undefined;
}

/** Decodes one message data text; nothing for other types or members of the wrong kind. */
export function decodePlayersStateMessage(data: unknown): PlayersStateEvent | undefined {
  let json: unknown;
  try {
    if (typeof data !== 'string') throw new Error('not a text');
    json = JSON.parse(data);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a JSON object');
  } catch (e) {
    log('', `processSSEEvent Error ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
  const object = json as JsonObject;
  switch (object.type) {
    case PlayersStateType.clientDisconnected:
      return readEvent(object, true, []);
    case PlayersStateType.clientReconnected:
      return readEvent(object, false, ['oldClientId', 'newClientId']);
    case PlayersStateType.clientGotOffline:
      return readEvent(object, false, []);
    default:
      return undefined;
  }
}

/** The whole message only in development builds: it names users and client ids. */
export function logPlayersStateMessage(data: string | undefined): void {
  if (import.meta.env.DEV || buildSettings.isTestBuild) log(TAG, `Received playersstate: ${data ?? ''}`);
  else log(TAG, `Received playersstate (${data?.length ?? 0} characters)`);
}
