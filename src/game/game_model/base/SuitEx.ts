import { localized } from '../../../localization/localized';

const SUIT_TITLE_KEYS: readonly string[] = ['Diamonds', 'Clubs', 'Hearts', 'Spades'];

export const SuitEx = {
  /** The localized suit name by suit index; "" for any other index. */
  title(index: number): string {
    const key = Number.isInteger(index) ? SUIT_TITLE_KEYS[index] : undefined;
    return key === undefined ? '' : localized(key);
  },
};
