import { isJsonMap, type JsonMap, type JsonReader } from '../../../model/tournament/json/JsonReader';

/** One inbound frame as a JSON object; anything else (bad JSON, a list, a text) gives none. */
export function parseFrame(text: string): JsonMap | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The texts of a reply's envelope; each must be a text when present. */
const REPLY_ENVELOPE = [
  'category',
  'id',
  'type',
  'repliedAt',
  'subscriptionId',
  'correlationId',
  'principalId',
  'destinationId',
] as const;
/** The texts of an event's envelope; "orderId" is read apart, as an integer. */
const EVENT_ENVELOPE = ['id', 'category', 'type', 'raisedAt', 'streamId', 'streamType', 'correlationId'] as const;

/** Reads a reply envelope's keys only to check their types (a mistyped key fails the frame). */
export function checkReplyEnvelope(o: JsonReader): string | undefined {
  for (const key of REPLY_ENVELOPE) o.check(key, 'text');
  return o.text('correlationId');
}

export function checkEventEnvelope(o: JsonReader, options: { withOrderId: boolean }): void {
  for (const key of EVENT_ENVELOPE) o.check(key, 'text');
  if (options.withOrderId) o.check('orderId', 'int');
}
