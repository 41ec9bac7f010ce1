/*
 * Switches the app language before, during and after a `followPageLanguage` subscription and reads
 * the marks back from the document each time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followPageLanguage } from './followPageLanguage';
import { Loc } from './Loc';
import { ar } from './texts/ar';
import { en } from './texts/en';

const page = () => [
  document.documentElement.lang,
  document.documentElement.dir,
  document.head.querySelector<HTMLMetaElement>('meta[name="description"]')?.content,
];

describe("the page's language", () => {
  afterEach(() => Loc.setAppLocale('en'));

  it('follows the app language, switches included, until stopped', async () => {
    // The description is looked up synchronously at each switch, so a table that is still loading
    // would give an empty one.
    await Promise.all([Loc.load('en'), Loc.load('ar')]);
    Loc.setAppLocale('ar');
    const stop = followPageLanguage(document);
    expect(page()).toEqual(['ar', 'rtl', ar.App_Description]);
    Loc.setAppLocale('en');
    expect(page()).toEqual(['en', 'ltr', en.App_Description]);
    stop();
    // After `stop` the page keeps its last marks, although the app itself is now in Arabic.
    Loc.setAppLocale('ar');
    expect(page()).toEqual(['en', 'ltr', en.App_Description]);
  });
});
