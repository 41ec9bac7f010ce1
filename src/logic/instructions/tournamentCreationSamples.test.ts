/*
 * Checks the sample content of the create-tournament wizard: dates, choices, rule rows and
 * friends. The date cases fix both the device zone and the clock before building a form, because
 * the samples are computed from the present moment and cut to the zone's hour. The rules cases
 * compare the rows of a game with the defaults written in its sample answer.
 */
import { TZDate } from '@date-fns/tz';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Game, GameExtension, GameNameInt } from '../../model/Game';
import { TournamentRulesModel } from '../../model/tournament/rules/tournamentRuleCatalogue';
import { clock } from '../../util/clock';
import { Timezone } from '../../util/Timezone';
import { sampleFriends, sampleRulesViewModel, sampleWizardInfo, type WizardSample } from './tournamentCreationSamples';

// Puts the real clock back after a case that froze it; the zone given to Timezone.init is not a
// spy, so this does not undo it.
afterEach(() => vi.restoreAllMocks());

/** A date read on the device's clock: "10 11:40" for the 10th at 11:40. */
const onDevice = (d: Date | undefined, zone: string) => {
  if (d === undefined) return undefined;
  // Reads the same instant in the given zone, so the result does not depend on the zone of the
  // machine running the tests.
  const l = new TZDate(d.getTime(), zone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(l.getDate())} ${two(l.getHours())}:${two(l.getMinutes())}`;
};

// From 10:40 on the 10th, info adds 1, 26 and 53 hours: 11:40 stays as it is, while 12:40 on the
// 11th and 15:40 on the 12th are cut to the hour. Save shifts by -24, +2 and +5 hours and cuts
// nothing.
describe('the wizard samples built at 10:40:25 on the 10th, on the device clock', () => {
  // Kolkata's half hour shows the cut is made on the device's hour, not on the UTC one.
  const cases: readonly [string, WizardSample, readonly (string | undefined)[]][] = [
    ['Asia/Kuwait', 'info', ['10 11:40', '11 12:00', '12 15:00']],
    ['Asia/Kolkata', 'info', ['10 11:40', '11 12:00', '12 15:00']],
    ['Asia/Kuwait', 'save', ['09 10:40', '10 12:40', '10 15:40']],
    ['Asia/Kolkata', 'save', ['09 10:40', '10 12:40', '10 15:40']],
    ['Asia/Kolkata', 'rules', [undefined, undefined, undefined]],
  ];
  it.each(cases)('%s, %s step', async (zone, kind, expected) => {
    // Must come before the form is built, since the cut to the hour reads the zone set here. A cut
    // on the UTC hour would give 12:30 in Kolkata instead of 12:00.
    await Timezone.init({ localZone: zone, zones: [zone] });
    vi.spyOn(clock, 'now').mockReturnValue(new TZDate(2026, 11, 10, 10, 40, 25, zone).getTime());
    const { info, options } = sampleWizardInfo(kind, 'KOUT_BO');
    const dates = (['reg_start', 'reg_end', 'tourney_start'] as const).map((t) => onDevice(info.dateTime(t), zone));
    expect(dates).toEqual(expected);
    expect(await firstValueFrom(info.totalStream)).toBe(3000);
    expect(options.map((o) => [o.option, o.choices.length, o.selected?.value])).toEqual([
      ['teams_mode', 1, 0],
      ['game_type', 1, 0],
      ['max_players', 1, 4],
      ['room_type', 1, 0],
      ['users_type', 1, 0],
      ['main_lobby_type', 1, 0],
      ['waiting_lobby_type', 1, 0],
    ]);
  });

  it('builds a fresh form on each read', () => {
    expect(sampleWizardInfo('info', 'KOUT_BO').info).not.toBe(sampleWizardInfo('info', 'KOUT_BO').info);
  });
});

describe('the samples per game', () => {
  // The numbers are the chosen option keys, row by row. TARNEEB has no sample answer and still
  // gets two rows at 0; DAMA gets no rows.
  const cases: readonly [Game, readonly (number | undefined)[]][] = [
    ['KOUT_BO', [0, 4, 0, 0, 0, 1, 2, 3]],
    ['BALOT', [0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['HAND', [2, 5, 0, 4, 2, 1, 0, 6, 1, 0, 1, 2, 0]],
    ['TRIX', [4]],
    ['TARNEEB', [0, 0]],
    ['DAMA', []],
  ];
  it.each(cases)('%s: the rules rows and the variant of the form', (game, chosen) => {
    const rules = sampleRulesViewModel(game);
    expect(rules.rulesModels.map((r) => r.selectedIndex)).toEqual(chosen);
    // Every chosen value names one of the row's choices.
    expect(rules.rulesModels.filter((r) => TournamentRulesModel.value(r) === undefined)).toEqual([]);
    // Each chosen value is the sample's own, not the wizard's starting one.
    chosen.forEach((value, i) => {
      // TARNEEB's zeros do not come from a sample answer, so they are left out of this comparison.
      if (game !== 'TARNEEB') expect(rules.selectedIndexForRule(i)).toBe(value);
    });
    const variant = sampleWizardInfo('info', game).options.find((o) => o.option === 'game_type')?.selected;
    const name = GameNameInt.gameName(GameExtension.gameTypeValues(game)[0] ?? -1);
    // Without this, an empty name would match the empty label that the sample falls back to.
    expect(name).toBeTruthy();
    expect([variant?.optionEn, variant?.optionAr, variant?.price]).toEqual([name, name, undefined]);
  });

  it('the Share step lists three friends with names only', () => {
    const friends = sampleFriends();
    expect(friends).toMatchObject({ searchText: '', isLoading: false });
    expect(friends.rows.map((r) => [r.user.username, r.user.userId, r.isOnline, r.level])).toEqual([
      ['Salem', undefined, undefined, undefined],
      ['Fahad', undefined, undefined, undefined],
      ['Maryam', undefined, undefined, undefined],
    ]);
  });
});
