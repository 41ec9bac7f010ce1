/** Time-zone data: the zone list, the device's zone and the server's zone. */
export class Timezone {
  static readonly timeZoneOfKuwait = 'Asia/Kuwait';
  private static _zones: readonly string[] = [];
  private static _local = 'UTC';

  static async init(): Promise<void> {
    const supported = (Intl as { supportedValuesOf?: (k: string) => string[] }).supportedValuesOf?.('timeZone') ?? [];
    Timezone._local = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    Timezone._zones = supported.includes(Timezone._local) ? supported : [...supported, Timezone._local];
  }

  static get timezonesList(): readonly string[] {
    return Timezone._zones;
  }

  static get localTimeZone(): string {
    return Timezone._local;
  }

  /** The device zone's position in the zone list (0 before `init`). */
  static getLocalTimeZoneIndex(): number {
    return Math.max(0, Timezone._zones.indexOf(Timezone._local));
  }
}
