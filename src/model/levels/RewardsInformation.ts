/*
 * Reads a rewards table in which the object keys carry meaning: the outer key names the group and
 * the inner key the section. Each level turns its entries into models and passes them up, down to
 * the rows in a section's "rewards" list. An unknown key keeps its entry with an undefined type. A
 * value of the wrong shape gives undefined, which each level passes up until the whole table is
 * undefined.
 */
import { localized } from '../../localization/localized';
import { isJsonObject, JsonFields } from '../json/JsonFields';
import { type PointsStatus, PointsStatusEx } from './PointsStatus';

export const RewardsInformationType = { public_rewards: 'public_rewards', tourney_rewards: 'tourney_rewards' } as const;
export type RewardsInformationType = (typeof RewardsInformationType)[keyof typeof RewardsInformationType];

export const RewardsInformationSectionType = {
  public_rooms: 'public_rooms',
  qalvoren_rooms: 'qalvoren_rooms',
  points_tourneys: 'points_tourneys',
  prized_tourneys: 'prized_tourneys',
} as const;
export type RewardsInformationSectionType =
  (typeof RewardsInformationSectionType)[keyof typeof RewardsInformationSectionType];

const typeTitleKeys: Readonly<Record<RewardsInformationType, string>> = {
  public_rewards: 'Room Type',
  tourney_rewards: 'Tournaments Type',
};
const sectionTitleKeys: Readonly<Record<RewardsInformationSectionType, string>> = {
  public_rooms: 'Public_Qalvoren',
  qalvoren_rooms: 'Our_Qalvoren',
  prized_tourneys: 'Prized',
  points_tourneys: 'Points',
};

/**
 * The keys come from the JSON, so only own members count: "constructor" gives undefined, where
 * plain indexing would find the function inherited from Object.prototype.
 */
function memberOf<T extends string>(members: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(members, key) ? members[key] : undefined;
}

export const RewardsInformationTypeEx = {
  title: (t: RewardsInformationType | undefined): string => (t ? localized(typeTitleKeys[t]) : ''),
};
export const RewardsInformationSectionTypeEx = {
  title: (t: RewardsInformationSectionType | undefined): string => (t ? localized(sectionTitleKeys[t]) : ''),
};

/** One reward row: how many times, the points and the Ruzuz it gives, and why. */
export interface RewardsInformationRow {
  readonly count: number | undefined;
  readonly points: number | undefined;
  /**
   * May be a fraction such as 2.5, so it is read with num, while points are read with int.
   */
  readonly ruzuz: number | undefined;
  /**
   * Undefined for an absent code and for an unknown one such as 11; the row is kept in both cases.
   */
  readonly status: PointsStatus | undefined;
}

export const RewardsInformationRow = {
  fromJson(json: unknown): RewardsInformationRow | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      count: f.int('count'),
      points: f.int('points'),
      ruzuz: f.num('ruzuz'),
      status: PointsStatusEx.fromCode(f.int('status')),
    });
  },
};

export interface RewardsInformationSection {
  readonly type: RewardsInformationSectionType | undefined;
  /**
   * Empty when the section has no "rewards" key, as with {}.
   */
  readonly rows: readonly RewardsInformationRow[];
}

export const RewardsInformationSection = {
  /** One entry of a group object: its key names the section. */
  from([key, value]: readonly [string, unknown]): RewardsInformationSection | undefined {
    // A section must be an object: a value of 3 gives undefined here, and the group and the table
    // then fail in turn.
    const f = JsonFields.of(value);
    if (!f) return undefined;
    return f.done({
      type: memberOf(RewardsInformationSectionType, key),
      rows: f.list('rewards', RewardsInformationRow.fromJson),
    });
  },
};

export interface RewardsInformation {
  readonly type: RewardsInformationType | undefined;
  readonly sections: readonly RewardsInformationSection[];
}

export const RewardsInformation = {
  from([key, value]: readonly [string, unknown]): RewardsInformation | undefined {
    if (!isJsonObject(value)) return undefined;
    const sections: RewardsInformationSection[] = [];
    for (const entry of Object.entries(value)) {
      const section = RewardsInformationSection.from(entry);
      // A failed section is not skipped, since a group missing some of its rewards would look
      // complete.
      if (!section) return undefined;
      sections.push(section);
    }
    // An empty group object is valid and gives a group with no sections.
    return { type: memberOf(RewardsInformationType, key), sections };
  },
};

/** The rewards table: one group per entry, in the object's order. */
export type RewardsInformationResponse = readonly RewardsInformation[];

export const RewardsInformationResponse = {
  fromJson(json: unknown): RewardsInformationResponse | undefined {
    if (!isJsonObject(json)) return undefined;
    const out: RewardsInformation[] = [];
    // Object.entries keeps insertion order for names such as these; keys that look like whole
    // numbers would come first, in ascending order.
    for (const entry of Object.entries(json)) {
      const group = RewardsInformation.from(entry);
      if (!group) return undefined;
      out.push(group);
    }
    return out;
  },
};
