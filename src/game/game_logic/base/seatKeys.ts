import { isFaceCode } from '../../../util/cardCode';

// The server keys its per-seat maps by the seat's number as text ("0" … "5"). One reader per meaning:

/** A key that is a seat number ("2" → 2); none for a key that is not a whole number. */
export function seatNumberOfKey(key: string): number | undefined {
  return /^\d+$/.test(key) ? Number(key) : undefined;
}

/** A key that names one of the room's `seats` seats; none for any other key. */
export function roomSeatOfKey(key: string, seats: number): number | undefined {
  const seat = seatNumberOfKey(key);
  return seat !== undefined && seat < seats ? seat : undefined;
}

/** The entries of a seat-keyed map whose key is a seat number, in the server's order. */
export function seatEntries<V>(map: Readonly<Record<string, V>> | undefined): [seat: number, value: V][] {
  return Object.entries(map ?? {}).flatMap(([key, value]): [number, V][] => {
    const seat = seatNumberOfKey(key);
    return seat === undefined ? [] : [[seat, value]];
  });
}

/** The cards of a trick in progress that name a seat of the room and a face; the others are left out. */
export function trickCardsOfRoom(
  played: Readonly<Record<string, number>> | undefined,
  seats: number,
): [seat: number, code: number][] {
  return Object.entries(played ?? {}).flatMap(([key, code]): [number, number][] => {
    const seat = roomSeatOfKey(key, seats);
    return seat !== undefined && isFaceCode(code) ? [[seat, code]] : [];
  });
}
