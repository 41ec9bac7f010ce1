import { localized } from '../../localization/localized';

/** The alert sounds' titles: 0 chime, 1 triangle, 2 sonar. */
export class SoundType {
  readonly titles = [localized('Chime'), localized('Triangle'), localized('Sonar')];
}

/** The refresh periods' titles: 5, 10, 15 and 30 minutes, then an hour. The digits stay Latin in Arabic. */
export class RefreshTime {
  readonly titles = [...['5 ', '10 ', '15 ', '30 '].map((n) => `${n}${localized('minutes')}`), localized('Hour')];
}

/**
 * The fixed choice lists of the settings, in the language current when made; the settings keep positions in
 * them, never texts, so a stored choice does not depend on the language.
 */
export class ItemsSet {
  readonly orientations = [localized('portrait'), localized('landscape')];
  readonly sounds = new SoundType().titles;
  readonly refreshTimes = new RefreshTime().titles;
  readonly timeFormats = [localized('Relative_timing'), localized('Absolute_timing')];
  readonly publicReceiveFrom = ['All', 'People_i_follow', 'Friends', 'Never'].map((k) => localized(k));
  readonly privateNotifyWhenFrom = ['Anyone', 'Friends', 'Followers', 'People_i_follow', 'Never'].map((k) =>
    localized(k),
  );
  readonly privateReceiveFrom = ['Anyone', 'Friends', 'Followers', 'People_i_follow', 'Never'].map((k) => localized(k));
  /** Each language in its own script, whatever the interface language: 0 Arabic, 1 English. */
  readonly languages = ['عربي', 'English'];
}

/** The entry at a position, or an empty text for a position the list does not have (a damaged record). */
export function itemAt(list: readonly string[], index: number): string {
  return list[index] ?? '';
}
