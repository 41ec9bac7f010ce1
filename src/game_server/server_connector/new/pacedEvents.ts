import type { Decoder } from '../../../model/json/jsonReader';
import { buildSettings } from '../../../platform/buildSettings';
import { log, makeDebugTag } from '../../../util/log';
import { forEachSafe } from '../base/CommonMessagesHandlerMixin';
import { hold } from './SerialQueue';

const TAG = makeDebugTag('pacedEvents');

/** One of a game's in-room events: its decoder, its listener operation and the holds around it. */
export interface PacedEventRow<Listener, R> {
  readonly decode: Decoder<R>;
  deliver(listener: Listener, record: R): void;
  readonly holdBeforeMs?: number;
  readonly holdAfterMs?: number;
}

/** A row with its record type hidden, so rows of different events share one table. */
export type AnyPacedEventRow<Listener> = PacedEventRow<Listener, never>;

export function pacedEvent<Listener, R>(row: PacedEventRow<Listener, R>): AnyPacedEventRow<Listener> {
  return row as unknown as AnyPacedEventRow<Listener>;
}

/** A reply decoded and given to every observer; one that does not decode is dropped with one log line. */
export function deliverDecoded<Listener, R>(
  type: string,
  decode: Decoder<R>,
  json: unknown,
  observers: readonly Listener[],
  deliver: (listener: Listener, record: R) => void,
): void {
  const record = decode(json);
  if (record === undefined) {
    log(TAG, `dropped ${type}: it did not decode`);
    return;
  }
  forEachSafe(observers, (o) => deliver(o, record));
}

/**
 * Runs one event inside the serial queue: decode, hold before, every observer, hold after. A record that
 * does not decode is dropped with one log line and holds nothing; the observers' own work is not awaited.
 * An event that is no longer `wanted` after its hold before (its connection ended meanwhile) reaches no
 * observer. A test build's pace shortens the holds.
 */
export async function dispatchPacedEvent<Listener>(
  type: string,
  row: AnyPacedEventRow<Listener>,
  json: unknown,
  observers: readonly Listener[],
  wanted: () => boolean = () => true,
): Promise<void> {
  const typed = row as unknown as PacedEventRow<Listener, unknown>;
  const record = typed.decode(json);
  if (record === undefined) {
    log(TAG, `dropped ${type}: it did not decode`);
    return;
  }
  await hold((typed.holdBeforeMs ?? 0) / buildSettings.testPace);
  if (!wanted()) return;
  forEachSafe(observers, (o) => typed.deliver(o, record));
  await hold((typed.holdAfterMs ?? 0) / buildSettings.testPace);
}
