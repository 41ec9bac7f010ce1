/** Option key (a decimal integer as text) → value. */
export type OptionMap<V> = Readonly<Record<string, V>>;

/** The plain moves offered to one stone: each option's landing square and whether it crowns the stone. */
export interface AvailableMovesModel {
  readonly stone: number | undefined;
  readonly newLocation: OptionMap<string>;
  readonly toMinister: OptionMap<boolean>;
}

/** The captures offered to one stone; each track ends on that option's landing square. */
export interface AvailableAttacksModel {
  readonly stone: number | undefined;
  readonly newLocation: OptionMap<string>;
  readonly attackedStonesTrack: OptionMap<readonly string[]>;
  readonly attackedStones: OptionMap<readonly number[]>;
  readonly attackedStonesLocation: OptionMap<readonly string[]>;
  readonly toMinister: OptionMap<boolean>;
}

/** Square of the stone → its offer. */
export type AvailableMoves = Readonly<Record<string, AvailableMovesModel>>;
export type AvailableAttacks = Readonly<Record<string, AvailableAttacksModel>>;

export const AvailableMovesModel = {
  toJson: (m: AvailableMovesModel) => ({ stone: m.stone, newLocation: m.newLocation, toMinister: m.toMinister }),
  /** Equal when of one kind with the same stone and the very same map objects. */
  equals: (a: AvailableMovesModel, b: AvailableMovesModel): boolean =>
    a.stone === b.stone && a.newLocation === b.newLocation && a.toMinister === b.toMinister,
};

export const AvailableAttacksModel = {
  toJson: (m: AvailableAttacksModel) => ({
    stone: m.stone,
    newLocation: m.newLocation,
    attackedStonesTrack: m.attackedStonesTrack,
    attackedStones: m.attackedStones,
    attackedStonesLocation: m.attackedStonesLocation,
    toMinister: m.toMinister,
  }),
  equals: (a: AvailableAttacksModel, b: AvailableAttacksModel): boolean =>
    a.stone === b.stone &&
    a.newLocation === b.newLocation &&
    a.attackedStonesTrack === b.attackedStonesTrack &&
    a.attackedStones === b.attackedStones &&
    a.attackedStonesLocation === b.attackedStonesLocation &&
    a.toMinister === b.toMinister,
};

/** Whether the option holds true under `key`. */
export const optionFlag = (map: OptionMap<boolean> | undefined, key: string): boolean => map?.[key] === true;
