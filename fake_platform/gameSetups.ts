import type { SetupPayload } from 'rsocket-core';
import { readRequestMetadata } from './compositeMetadata';
import { MASK, parseJson, secretDigest } from './requestLog';
import type { JsonObject, JsonValue, ScriptedSend } from './scenario';

// Who a game connection is: its set-up's login and user as the log keeps them (the token masked), and the guest
// each device plays as.

/** A set-up's route and tags, its login with the token masked (and the token's digest), and its user. */
export function readSetup(setup: SetupPayload) {
  const metadata = readRequestMetadata(setup.metadata);
  let login: JsonValue | undefined;
  let authTokenDigest: string | undefined;
  const loginTag = metadata.textTags[0];
  if (loginTag !== undefined) {
    const parsed = parseJson(loginTag);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const token = parsed.authToken;
      if (typeof token === 'string') {
        authTokenDigest = secretDigest(token);
        login = { ...parsed, authToken: token === '' ? '' : MASK };
      } else login = parsed;
    } else login = MASK; // a tag that is not the JSON object may be a bare token
  }
  const dataText = setup.data?.toString('utf8');
  const user = dataText === undefined ? undefined : parseJson(dataText);
  return { metadata, login, authTokenDigest, user, dataText };
}

/** The guest each device plays as, for the scenario loaded when it was given. */
export class DeviceGuests {
  private readonly guests = new Map<string, JsonObject>();
  private load = 0;

  /**
   * The server tells guests apart by device: the first device of a scenario gets the scripted guest, each
   * other device a numbered one after it, and a device that connects again is the same guest.
   */
  guestOf(deviceId: string | undefined, scripted: JsonObject, scenarioLoads: number): JsonObject {
    if (this.load !== scenarioLoads) {
      this.guests.clear();
      this.load = scenarioLoads;
    }
    const device = deviceId ?? '';
    const known = this.guests.get(device);
    if (known) return known;
    const n = this.guests.size;
    const id = typeof scripted.user_id === 'number' ? scripted.user_id : 0;
    const guest =
      n === 0 ? scripted : { ...scripted, username: `${String(scripted.username)}_${n + 1}`, user_id: id + n };
    this.guests.set(device, guest);
    return guest;
  }

  /** A script's sends with the guest id it gives naming the device's guest. */
  withGuest(deviceId: string | undefined, sends: ScriptedSend[], scenarioLoads: number): ScriptedSend[] {
    return sends.map((send) => {
      const { message } = send;
      if (!isObject(message) || !String(message.type).endsWith('.SetGuestId') || !isObject(message.client)) return send;
      return { ...send, message: { ...message, client: this.guestOf(deviceId, message.client, scenarioLoads) } };
    });
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
