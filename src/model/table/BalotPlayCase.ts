import { localized } from '../../localization/localized';

/** The play cases of Balot's bidding, in wire order. */
export const BalotPlayCase = {
  SAN: 'SAN',
  ASHKL: 'ASHKL',
  FIRST_HOKOM: 'FIRST_HOKOM',
  SECOND_HOKOM: 'SECOND_HOKOM',
  BAS: 'BAS',
  WALA: 'WALA',
} as const;
export type BalotPlayCase = (typeof BalotPlayCase)[keyof typeof BalotPlayCase];

const PLAY_CASES: readonly BalotPlayCase[] = Object.values(BalotPlayCase);

const PLAY_CASE_KEYS: Readonly<Record<BalotPlayCase, string>> = {
  SAN: 'BIDDING_PROCESS_MESSAGE_TYPE_SAN',
  ASHKL: 'BIDDING_PROCESS_MESSAGE_TYPE_ASHKAL',
  FIRST_HOKOM: 'Hokom',
  SECOND_HOKOM: 'Second_Hokom',
  BAS: 'PASS',
  WALA: 'BIDDING_PROCESS_MESSAGE_TYPE_END',
};

export const BalotPlayCaseEx = {
  /** The play case of its exact wire text; none for any other text. */
  fromString: (text: string | undefined): BalotPlayCase | undefined => PLAY_CASES.find((c) => c === text),
  index: (playCase: BalotPlayCase): number => PLAY_CASES.indexOf(playCase),
  stringValue: (playCase: BalotPlayCase): string => localized(PLAY_CASE_KEYS[playCase]),
};

/** The doubling steps, in wire order; each wire text is also its title's key. */
export const DoubleType = {
  closedDouble: 'closed_double',
  openDouble: 'open_double',
  triple: 'triple',
  closedFour: 'closed_four',
  openFour: 'open_four',
  coffee: 'coffee',
} as const;
export type DoubleType = (typeof DoubleType)[keyof typeof DoubleType];

const DOUBLE_TYPES: readonly DoubleType[] = Object.values(DoubleType);

export const DoubleTypeEx = {
  fromString: (text: string | undefined): DoubleType | undefined => DOUBLE_TYPES.find((d) => d === text),
  title: (type: DoubleType): string => localized(type),
  /** What the doubling question shows for the server's step: its title, or the text as sent when unknown. */
  questionText: (text: string): string => {
    const type = DoubleTypeEx.fromString(text);
    return type === undefined ? text : DoubleTypeEx.title(type);
  },
};
