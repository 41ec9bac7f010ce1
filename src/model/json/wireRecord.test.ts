/*
 * Runs each map reader in the table over maps whose single key is also a name known to
 * Object.prototype. Every reader is wrapped to the same shape, from a parsed map to a record, so
 * one set of expectations serves them all. Each key gets its own test per reader.
 */
import { describe, expect, it } from 'vitest';
import { TarneebStatisticModel } from '../../game/game_model/tarneeb/TarneebStatisticModel';
import { RoomJsonReader } from '../rooms/RoomJsonReader';
import { JsonReader, mapEntries, requiredInt } from '../tournament/json/JsonReader';
import { readMembers } from './JsonFields';
import { decodeWith } from './jsonReader';

// Hostile map keys, as a sender can write them: each must stay a plain entry of the map it is in, and the
// map must inherit nothing the sender chose.
const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'] as const;

/** A wire object with one entry under `key`, parsed as the decoders get it. */
const wireObject = (key: string, value: unknown): unknown =>
  JSON.parse(`{${JSON.stringify(key)}: ${JSON.stringify(value)}}`);

/**
 * An object value matters here: assigned under "__proto__" it would become the map's prototype,
 * whereas a number assigned there is ignored and its entry lost.
 */
const score = { teamId: 1, score: 7 };

const readers: { name: string; value: unknown; read: (map: unknown) => Record<string, unknown> | undefined }[] = [
  {
    name: 'room reader, integer map',
    value: 5,
    read: (map) =>
      readMembers(
        { m: map },
        (o) => new RoomJsonReader(o),
        (r) => r.intMap('m'),
      ),
  },
  {
    name: 'room reader, text map',
    value: 'x',
    read: (map) =>
      readMembers(
        { m: map },
        (o) => new RoomJsonReader(o),
        (r) => r.textMap('m'),
      ),
  },
  {
    name: 'room reader, card-list map',
    value: [3, 4],
    read: (map) =>
      readMembers(
        { m: map },
        (o) => new RoomJsonReader(o),
        (r) => r.intListMap('m'),
      ),
  },
  {
    name: 'room reader, score map',
    value: score,
    read: (map) =>
      readMembers(
        { m: map },
        (o) => new RoomJsonReader(o),
        (r) => r.scoreMap('m'),
      ),
  },
  {
    name: 'Tarneeb statistic, score map',
    value: score,
    read: (map) => TarneebStatisticModel.fromJson({ playersScore: map })?.playersScore,
  },
  {
    name: 'game-server reader, text map',
    value: 'x',
    read: (map) => decodeWith({ m: map }, (r) => r.textMapOrEmpty('m')),
  },
  {
    name: 'REST reader, map',
    value: 5,
    read: (map) => new JsonReader({ m: map as Record<string, unknown> }).mapOf('m', requiredInt),
  },
  {
    name: 'shared map copy',
    value: 5,
    read: (map) => mapEntries(map as Record<string, unknown>, requiredInt),
  },
];

describe('map readers keep hostile keys as plain entries', () => {
  for (const reader of readers) {
    it.each(HOSTILE_KEYS)(`${reader.name}: "%s"`, (key) => {
      // The key has to come through JSON.parse, which makes "__proto__" an own member; written in
      // an object literal it would set the prototype instead.
      const map = reader.read(wireObject(key, reader.value));
      expect(map).toBeDefined();
      // Own keys only, so an entry that ended up on the prototype counts as missing.
      expect(Object.keys(map ?? {})).toEqual([key]);
      // Read through the descriptor because map[key] could answer with an inherited member, such
      // as the built-in toString, and hide a lost entry.
      expect(Object.getOwnPropertyDescriptor(map, key)?.value).toEqual(reader.value);
      // Holds the readers to ordinary objects: a map created without a prototype would fail here
      // too.
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    });
  }
});
