import { describe, expect, it } from 'vitest';
import { ar } from '../../localization/texts/ar';
import { en } from '../../localization/texts/en';
import { allGames } from '../../model/Game';
import { roomRules } from './roomCreationGameData';

describe('room rule texts', () => {
  // The rule tables name their texts as data, out of reach of the literal-key check.
  it.each(allGames)('every %s rule title and choice label has an English and an Arabic text', (game) => {
    const keys = roomRules[game].flatMap((r) => [r.titleKey, ...(r.plainLabels ? [] : r.choiceKeys)]);
    const missing = keys.filter((k) => !Object.hasOwn(en, k) || !Object.hasOwn(ar, k));
    expect(missing).toEqual([]);
  });
});
