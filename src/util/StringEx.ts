import { Loc } from '../localization/Loc';

/** Text helpers. */
export const StringEx = {
  /** True for a path ending in "svg" (no dot checked, case-sensitive). */
  isSVGPath(text: string): boolean {
    return text.length >= 3 && text.endsWith('svg');
  },

  /**
   * Texts have no placeholders and are joined in English word order; in Arabic the words are reversed.
   * Split at every single blank, so runs of blanks survive and leading blanks become trailing ones.
   */
  swappedForArabic(text: string): string {
    return Loc.isEnglish ? text : text.split(' ').reverse().join(' ');
  },
};
