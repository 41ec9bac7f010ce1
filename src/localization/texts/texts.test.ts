/*
 * Guards the two text tables against drifting apart: same keys, no blank texts, no Arabic entry
 * left equal to the English one, and exact wording for a few chosen keys. It reads the tables
 * directly, without `Loc`, so no language has to be loaded or set.
 */
import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { en } from './en';

describe('text tables', () => {
  it('hold the same keys', () => {
    const arKeys = new Set(Object.keys(ar));
    const enKeys = new Set(Object.keys(en));
    // Compared in both directions, and as lists, so that a failure names the keys that are absent.
    expect([...enKeys].filter((k) => !arKeys.has(k))).toEqual([]);
    expect([...arKeys].filter((k) => !enKeys.has(k))).toEqual([]);
    // A floor, so that tables losing keys in bulk fail while new keys need no edit here.
    expect(enKeys.size).toBeGreaterThanOrEqual(1309);
  });

  it('have an Arabic text for every key, none empty and none left in English', () => {
    // A missing Arabic entry counts as blank. A text that is meant to be identical in both
    // languages would fail here too.
    const untranslated = Object.keys(en).filter((k) => (ar[k] ?? '').trim() === '' || ar[k] === en[k]);
    expect(untranslated).toEqual([]);
  });

  it('have no empty English text', () => {
    expect(Object.keys(en).filter((k) => (en[k] ?? '').trim() === '')).toEqual([]);
  });

  // The guided tours quote these texts.
  it.each([
    ['Tournaments_Step_2_7', 'Tournaments: Step 2/7', 'البطولات: الخطوة ٧/٢'],
    ['Tournaments_Step_4_4', 'Tournaments: Step 4/4', 'البطولات: الخطوة ٤/٤'],
    ['Next_Walkthrough', 'Next: Walkthrough', 'التالي: جولة'],
    ['MenuTextTutorial', 'Game Tutorials', 'تعلم اللعبة'],
    ['Finish_Tutorial', 'Finish Tutorial', 'إنهاء البرنامج التعليمي'],
    ['Filters', 'Filters', 'المصنفات'],
    ['Vuvidude_Created', 'Vuvidude Created', 'الغرفة المنشئة'],
    ['BIDDING_SAN_TUTORIAL_MENU_ITEM', 'Bidding San and the 1st turn', 'شراء صن في الاول'],
    ['ADDITION_MENU_ITEM', 'Project!', 'مشروع'],
    ['Share_Invite/Invite', 'Share/Invite', 'مشاركة / دعوة'],
  ])('give %j the texts the tours show', (key, english, arabic) => {
    // Rewording one of these texts in either table means changing its row as well.
    expect([en[key], ar[key]]).toEqual([english, arabic]);
  });
});
