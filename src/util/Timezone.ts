/** What `init` may be given instead of the browser's own zone data (tests, a fixed device zone). */
export interface TimezoneInitOptions {
  readonly zones?: readonly string[]; // the database's zone ids, in its order
  readonly localZone?: string; // the device's zone id
}

function browserZones(): readonly string[] {
  const supportedValuesOf = (Intl as { supportedValuesOf?: (key: string) => string[] }).supportedValuesOf;
  try {
    return supportedValuesOf?.('timeZone') ?? [];
  } catch {
    return [];
  }
}

type TemporalNow = { Now?: { timeZoneId?: () => string } };

function browserLocalZone(): string {
  // Temporal tells the zone without building a date formatter, whose first instance costs a phone a frame or
  // more (the start-up asks before the first screen).
  try {
    const zone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (zone) return zone;
  } catch {
    // the formatter below
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** The part of a zone id after its last "/" (the whole id when it has none). */
export function cityOf(zoneId: string): string {
  return zoneId.slice(zoneId.lastIndexOf('/') + 1);
}

/** Time-zone data: the zone list, the device's zone and the server's zone. Set once at start-up. */
export class Timezone {
  /** The server's zone: every server date-time is a wall-clock time here. */
  static readonly timeZoneOfKuwait = 'Asia/Kuwait';
  private static _zones: readonly string[] = [];
  private static _local: string | undefined;
  private static _cities: readonly string[] = [];
  private static _citiesOf: readonly string[] | undefined;

  /** Keeps the zone list and the device's zone; the browser's own tz database stands in for an asset bundle. */
  static async init(options: TimezoneInitOptions = {}): Promise<void> {
    const local = options.localZone ?? browserLocalZone();
    const zones = options.zones ?? browserZones();
    Timezone._local = local;
    // Browsers leave "UTC" and a few aliases out of their list; the device's own zone must be choosable.
    Timezone._zones = zones.includes(local) ? [...zones] : [...zones, local];
  }

  /** Every zone id, in the database's order. */
  static get timezonesList(): readonly string[] {
    return Timezone._zones;
  }

  /** The device's zone (the browser's resolved zone before `init`). */
  static get localTimeZone(): string {
    return Timezone._local ?? browserLocalZone();
  }

  /** The city of every zone, sorted by code units; duplicates stay. A new array on every call. */
  static getCountriesList(): string[] {
    // Sorted once per zone list: the start-up asks for it several times.
    if (Timezone._citiesOf !== Timezone._zones) {
      Timezone._cities = Timezone._zones.map(cityOf).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      Timezone._citiesOf = Timezone._zones;
    }
    return [...Timezone._cities];
  }

  /** The device zone's city's first place in `getCountriesList`; 0 when it is not there. */
  static getLocalTimeZoneIndex(): number {
    return Math.max(0, Timezone.getCountriesList().indexOf(cityOf(Timezone.localTimeZone)));
  }

  /**
   * The stored form of a time-zone choice: the chosen city, so that the choice survives a change of the zone
   * list (a browser update adds or renames zones, which moves every index after them).
   */
  static storedChoiceOf(index: number): string | undefined {
    return Timezone.getCountriesList()[index];
  }

  /**
   * The index of a stored time-zone choice in today's list: a city name is looked up again; an integer (what
   * older builds stored) is taken as it is while it lies in the list. Anything else is no choice.
   */
  static indexOfStoredChoice(stored: unknown): number | undefined {
    const cities = Timezone.getCountriesList();
    if (typeof stored === 'string') {
      const index = cities.indexOf(stored);
      return index >= 0 ? index : Timezone.getLocalTimeZoneIndex();
    }
    if (typeof stored === 'number' && Number.isInteger(stored)) {
      return stored >= 0 && stored < cities.length ? stored : Timezone.getLocalTimeZoneIndex();
    }
    return undefined;
  }
}
