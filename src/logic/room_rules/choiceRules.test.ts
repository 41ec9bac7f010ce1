/*
 * Checks how stored choice indexes of the Hand, Tarneeb and Kout rules become the labels of a
 * rules tab and the values of a create command. The label cases pass a key-to-index map through
 * choiceRuleRows, while the room cases start from the value a room reports and go through
 * handTitleFromValue. The last group puts a map in a room creation model and reads the stored and
 * converted results back from the settings models.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { Game } from '../../model/Game';
import { KoutRulesViewModel } from '../room_creation/KoutRulesViewModel';
import { NewCreateRoomModel } from '../room_creation/NewCreateRoomModel';
import { defaultGameRules } from '../room_creation/roomCreationGameData';
import { KoutSettingsTabCreationModel, TarneebSettingsTabCreationModel } from '../room_creation/settingsTabModels';
import { choiceRuleRows } from './choiceRules';
import { handRoomRuleModels, handTitleFromValue } from './handRules';
import { TarneebEndScoreEx, TarneebObscureEx } from './tarneebRules';

/**
 * A given map replaces the default one whole; nothing is merged here, so a rule left out of it has
 * no stored index.
 */
const model = (game: Game, rules?: Map<string, number>) =>
  new NewCreateRoomModel({ gameRules: rules ?? defaultGameRules(game) });

// The locale is global, so without this reset the Arabic case would change the English labels that
// later tests compare.
afterEach(() => Loc.setAppLocale('en'));

describe('choice rule rows', () => {
  it.each<[Game, string[]]>([
    [
      Game.HAND,
      [
        'Nine Games',
        '91',
        '16',
        'Initial meld only from play and subsequent melds from deck or play',
        'Not allowed',
        'No limit',
        'Yes',
        'No',
        'Single joker only',
        'Colored and Suit hands',
        'No Punishment',
      ],
    ],
    [Game.TARNEEB, ['31', 'No']],
    [Game.KOUT_BO, ['51 Points or More', 'Five Bab', 'Allowed', 'After All Trumps', 'Bid Eight Or More', 'Bid Nine']],
  ])('the default map of %s shows its default labels', (game, labels) => {
    // Rows follow the insertion order of the map, so this fixes the order of the default rules as
    // well as their labels.
    expect(choiceRuleRows(game, defaultGameRules(game)).map((r) => r.detail)).toEqual(labels);
  });

  it('Tarneeb labels stay as they are in Arabic', () => {
    Loc.setAppLocale('ar');
    const rows = choiceRuleRows(Game.TARNEEB, defaultGameRules(Game.TARNEEB));
    // ruleChoices returns the choice keys themselves for a rule with plain labels and skips the
    // lookup of translations, which is how a label can be the same in each locale.
    expect(rows.map((r) => r.choices)).toEqual([
      ['31', '41', '51', '61', '71'],
      ['No', 'Yes'],
    ]);
  });

  it.each([
    [
      'an unknown key: no title, no choices, no label',
      'somethingNew',
      1,
      { known: false, title: '', detail: undefined },
    ],
    ['an index past the last choice: no label', 'endHand', 9, { known: true, title: 'Game end', detail: undefined }],
    ['no index: no label', 'endHand', undefined, { known: true, detail: undefined }],
  ])('%s', (_name, key, index, expected) => {
    // Entries are mapped without filtering, so a map of one entry gives one row even when its key
    // has no rule.
    const [row] = choiceRuleRows(Game.HAND, new Map([[key, index]]));
    expect(row).toMatchObject(expected);
  });
});

describe('hand labels from a room value', () => {
  // A whole number below the rule's `shown` is its own index and other numbers take `fallback`:
  // "endHand" 7 is not below 3, so it shows choice 3, "Eleven Games". "meldFromMeed" 4 and
  // "handJokery" 3 are past `shown` too, but those rules have no fallback and so no label.
  it.each<[string, unknown, string | undefined]>([
    ['endHand', 0, 'Five Games'],
    ['endHand', 3, 'Eleven Games'],
    ['endHand', 7, 'Eleven Games'],
    ['initialMeld', 6, '111'],
    ['initialMeld', 7, 'Hand only'],
    ['initialMeld', 8, 'Hand only'],
    ['roundsToMeld', 1, '8'],
    ['roundsToMeld', 2, '16'],
    ['roundsToMeld', 5, '16'],
    ['meldFromMeed', 4, undefined],
    ['maxPlays', 0, '40 cards'],
    ['maxPlays', 9, 'No limit'],
    // true is what index 1 ("Yes") becomes on the server: it shows "Yes" as the creation menu did.
    ['mkabar', true, 'Yes'],
    ['mkabar', false, 'No'],
    ['mkabar', undefined, undefined],
    ['lastRoundNzool', true, 'Yes'],
    ['lastRoundNzool', false, 'No'],
    ['handJokery', 3, undefined],
    ['punishHandHelper', 4, 'Punishment +100 points'],
    ['notARule', 0, undefined],
  ])('%s %s → %s', (key, value, label) => {
    expect(handTitleFromValue(key, value)).toBe(label);
  });

  it('the rules panel takes the end of the game from "endHandIndex"', () => {
    // The two keys disagree on purpose: index 1 gives "Seven Games", where "endHand" 0 would have
    // given "Five Games".
    const rows = handRoomRuleModels({ endHand: 0, endHandIndex: 1, mkabar: true });
    expect(rows[0]).toEqual({ title: 'Game end', value: 'Seven Games' });
    expect(rows.find((r) => r.title === 'Meld higher than others')?.value).toBe('Yes');
    // Each Hand rule gets a row, although this room has values for only two; the others show their
    // fallback label or an empty string.
    expect(rows).toHaveLength(11);
  });
});

describe('values sent', () => {
  it('Hand sends the chosen index itself: "111" is 6, "Hand only" 7', () => {
    const rows = choiceRuleRows(Game.HAND, defaultGameRules(Game.HAND));
    const meld = rows.find((r) => r.key === 'initialMeld');
    // These positions must agree with the room labels: 6 is the last "initialMeld" value read as
    // its own index, and 7 is the fallback.
    expect(meld?.choices.indexOf('111')).toBe(6);
    expect(meld?.choices.indexOf('Hand only')).toBe(7);
  });

  // After the name come the stored map, the entries sent and the entries saved. Index 4 of
  // "endScore" is sent as 71 but saved as 4, so reopening the settings can mark the same choice
  // again.
  it.each<[string, Map<string, number> | undefined, [string, number][], [string, number][]]>([
    [
      'defaults',
      undefined,
      [
        ['endScore', 31],
        ['obscure', 0],
      ],
      [
        ['endScore', 0],
        ['obscure', 0],
      ],
    ],
    [
      '71 and obscure',
      new Map([
        ['endScore', 4],
        ['obscure', 1],
      ]),
      [
        ['endScore', 71],
        ['obscure', 1],
      ],
      [
        ['endScore', 4],
        ['obscure', 1],
      ],
    ],
    [
      'an index past the choices and an unknown key are not sent',
      new Map([
        ['endScore', 9],
        ['x', 0],
      ]),
      [],
      [
        ['endScore', 9],
        ['x', 0],
      ],
    ],
  ])('Tarneeb %s: the command carries values, the saved defaults indexes', (_n, rules, sent, saved) => {
    const s = new TarneebSettingsTabCreationModel(Game.TARNEEB, () => true, model(Game.TARNEEB, rules));
    // Spreading a map lists its entries in insertion order, so the order of the rules is compared
    // too.
    expect([...s.convertedRulesParamMap]).toEqual(sent);
    expect([...s.rulesParamMap]).toEqual(saved);
  });

  // The lookup is an exact match: 30 is not taken to the nearest score, 31.
  it.each([
    [31, 'e31'],
    [71, 'e71'],
    [30, undefined],
  ])('TarneebEndScore.fromValue(%s) → %s', (v, m) => {
    expect(TarneebEndScoreEx.fromValue(v)).toBe(m);
  });

  it('TarneebObscure.fromValue reads 0 and 1 only', () => {
    // `map` also passes the position and the array, which is harmless because fromValue takes one
    // argument.
    expect([0, 1, 2].map(TarneebObscureEx.fromValue)).toEqual(['no', 'yes', undefined]);
  });

  it('Kout: choosing "Six Bab" marks the row, stores index 1 and sends 6', () => {
    const m = model(Game.KOUT_BO);
    const settings = new KoutSettingsTabCreationModel(Game.KOUT_BO, () => true, m);
    const rows = new KoutRulesViewModel();
    // This callback is the link between the rows and the settings: a change to a row reaches the
    // stored map through it.
    rows.createViewModels(m, (key, index) => settings.onRuleValueChanged(key, index));
    rows.onDidUpdateGameRule(1, 1);
    expect(rows.rulesModels[1]).toMatchObject({ key: 'bab', choiceIndex: 1 });
    expect(settings.koutRulesMap.get('bab')).toBe(1);
    expect(settings.koutValue('bab')).toBe(6);
  });

  it('Kout: a stored map in another order still sends each rule by its own key', () => {
    const m = model(
      Game.KOUT_BO,
      new Map([
        ['maker', 0],
        ['endScore', 3],
      ]),
    );
    const settings = new KoutSettingsTabCreationModel(Game.KOUT_BO, () => true, m);
    // Only "maker" and "endScore" are stored, and in reverse order; reading by position would mix
    // up their values. The four rules without an index still give one, such as 5 for "bab", which
    // matches the default "Five Bab".
    expect(['endScore', 'bab', 'allowMalzoom', 'jokers', 'jaker', 'maker'].map((k) => settings.koutValue(k))).toEqual([
      151,
      5,
      true,
      0,
      8,
      6,
    ]);
  });
});
