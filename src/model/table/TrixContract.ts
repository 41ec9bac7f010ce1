import { localized } from '../../localization/localized';

/** The five contracts of a Trix kingdom; the server keeps their rules and scores. */
export const TrixContract = {
  King: 'King',
  Queens: 'Queens',
  Diamonds: 'Diamonds',
  Tricks: 'Tricks',
  Trix: 'Trix',
} as const;
export type TrixContract = (typeof TrixContract)[keyof typeof TrixContract];

interface ContractRow {
  readonly dataValue: string; // the wire text, case-sensitive
  readonly titleKey: string;
  readonly icon: string; // file under the drawable folder
}

const rows: { readonly [C in TrixContract]: ContractRow } = {
  King: { dataValue: 'KING_OF_HEARTS', titleKey: 'King_contract', icon: 'ic_kings_contract.png' },
  Queens: { dataValue: 'QUEENS', titleKey: 'Queens_contract', icon: 'ic_queens_contract.png' },
  Diamonds: { dataValue: 'DIAMONDS', titleKey: 'Diamonds_contract', icon: 'ic_diamonds_contract.png' },
  Tricks: { dataValue: 'TRICKS', titleKey: 'Tricks_contract', icon: 'ic_tricks_contract.png' },
  Trix: { dataValue: 'TRIX', titleKey: 'Trix_contract', icon: 'ic_trix_contract.png' },
};

const byWireText: ReadonlyMap<string, TrixContract> = new Map(
  (Object.keys(rows) as TrixContract[]).map((c) => [rows[c].dataValue, c]),
);

const DRAWABLE_PREFIX = 'assets/drawable/png/';

export const TrixContractEx = {
  all: Object.keys(rows) as readonly TrixContract[],
  /** The contract of a wire text, matched exactly; none for any other text. */
  fromString(text: string | undefined | null): TrixContract | undefined {
    return typeof text === 'string' ? byWireText.get(text) : undefined;
  },
  /** Wire texts to contracts in the order given; texts naming no contract are dropped. */
  fromStrings(texts: readonly string[]): TrixContract[] {
    return texts.flatMap((t) => {
      const contract = TrixContractEx.fromString(t);
      return contract === undefined ? [] : [contract];
    });
  },
  dataValue: (contract: TrixContract): string => rows[contract].dataValue,
  titleKey: (contract: TrixContract): string => rows[contract].titleKey,
  title: (contract: TrixContract): string => localized(rows[contract].titleKey),
  /** The selection dialog's icon: a full asset path. */
  iconPath: (contract: TrixContract): string => `${DRAWABLE_PREFIX}${rows[contract].icon}`,
  /** The table's contract card: relative to the engine's image prefix. */
  flameIconPath: (contract: TrixContract): string => rows[contract].icon,
  debugText: (contract: TrixContract): string => `TrixContract.${contract}`,
};
