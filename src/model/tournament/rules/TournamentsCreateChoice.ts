/*
 * Reads one option of a tournament creation setting and picks its title in the current language.
 * The reader is exported by itself so that a larger answer can use it for the elements of its
 * lists.
 */
import { Loc } from '../../../localization/Loc';
import { type JsonReader, objectDecoder } from '../json/JsonReader';

/** One option of a creation setting. */
export interface TournamentsCreateChoice {
  readonly value: number | undefined; // what the creation request sends
  readonly optionEn: string | undefined;
  readonly optionAr: string | undefined;
  readonly price: number | undefined; // in Ruzuz
  readonly isDefault: boolean | undefined;
}

export function readTournamentsCreateChoice(o: JsonReader): TournamentsCreateChoice {
  return {
    value: o.int('value'),
    optionEn: o.text('option_en'),
    optionAr: o.text('option_ar'),
    price: o.int('ruzuz'),
    isDefault: o.flag('default'),
  };
}

export const TournamentsCreateChoice = {
  fromJson: objectDecoder(readTournamentsCreateChoice),
  // There is no fallback between languages: a missing title in the current one gives undefined.
  locTitle: (choice: TournamentsCreateChoice): string | undefined =>
    Loc.isEnglish ? choice.optionEn : choice.optionAr,
};
