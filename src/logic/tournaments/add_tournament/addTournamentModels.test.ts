/*
 * Checks the tournament form's models against a clock fixed at 09:30:25 on 10 December 2026 in
 * Kuwait. The cases follow the data both ways: from form values and diffs to the JSON body of a
 * request, and from a listing back to form data. The rest cover the date limits between the three
 * fields, the amount to pay after presets and picks, and the starting values of the rules rows.
 * The zone and clock are set before each test, and the expected dates are built from the same
 * helper, so changing either shifts many expectations at once.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTournamentArguments } from '../../../model/args/AddTournamentArguments';
import type { Game } from '../../../model/Game';
import type { TournamentsCreateChoice } from '../../../model/tournament/rules/TournamentsCreateChoice';
import { CreateTournamentRequest } from '../../../model/tournament/schedule/CreateTournamentRequest';
import type { AddTournamentData } from '../../../model/tournament/seams/AddTournamentData';
import { clock } from '../../../util/clock';
import { Timezone } from '../../../util/Timezone';
import { AddTournamentDataEx, AddTournamentFieldErrorTapEx, AddTournamentOptionEx } from './addTournamentTypes';
import { InfoAddTournamentViewModel } from './InfoAddTournamentViewModel';
import { RulesAddTournamentViewModel } from './RulesAddTournamentViewModel';

const ZONE = 'Asia/Kuwait';
const at = (d: number, h: number, m: number) => new TZDate(2026, 11, d, h, m, ZONE); // December 2026

beforeEach(async () => {
  // The models read the device zone whenever they build a date, so it has to be in place before a
  // test creates or uses a form.
  await Timezone.init({ localZone: ZONE, zones: [ZONE] });
  // The 25 seconds are deliberate input: the expected minimums, such as 09:36, hold only if the
  // present time is first cut to the minute.
  vi.spyOn(clock, 'now').mockReturnValue(at(10, 9, 30).getTime() + 25_000); // 09:30:25 on the 10th
});
afterEach(() => vi.restoreAllMocks());

const choice = (value: number, price: number | undefined, isDefault = false): TournamentsCreateChoice => ({
  value,
  optionEn: `en ${value}`,
  optionAr: `ar ${value}`,
  price,
  isDefault,
});

describe('the request bodies', () => {
  const full: AddTournamentData = {
    base64Image: 'QUJD',
    enName: 'Winter cup',
    arName: 'كأس الشتاء',
    regStartDate: at(10, 10, 0),
    regEndDate: at(11, 20, 15),
    tourneyStartDate: at(12, 21, 0),
    teamsModeChoice: 1,
    gameType: 2,
    maxPlayersChoice: 16,
    roomTypeChoice: 0,
    usersTypeChoice: 1,
    mainLobbyTypeChoice: 1,
    waitingLobbyTypeChoice: 0,
    registrationCode: '',
    rules: { '1': 0, '2': 4 },
    removeImage: false,
  };

  // Comparing the serialised string pins the key order too, and shows that a missing value is
  // written as null; an undefined one would vanish from the JSON.
  it('a new tournament sends all seventeen keys, null where nothing was given', () => {
    expect(JSON.stringify(CreateTournamentRequest.fromData(full, { locale: 'ar' }))).toBe(
      '{"image":"QUJD","title_en":"Winter cup","title_ar":"كأس الشتاء","registration_start":"2026-12-10T10:00",' +
        '"registration_end":"2026-12-11T20:15","tourney_start":"2026-12-12T21:00","players_count":16,"rooms_type":0,' +
        '"team_mode":1,"player_type":1,"tourney_pack_id":null,"registration_code":"","main_lobby_type":1,' +
        '"waiting_lobby_type":0,"rules":{"1":0,"2":4},"game_type":2,"remove_image":false}',
    );
  });

  it('an edit saved without changes sends null for everything it compares', () => {
    const saved = { ...full, base64Image: undefined };
    // The date is a new object for the same instant and the rules are a new map, so the test
    // passes only if both are compared by content and not by reference.
    const same = { ...saved, regStartDate: new Date(saved.regStartDate?.getTime() ?? 0), rules: { '2': 4, '1': 0 } };
    // remove_image stays false here instead of turning null, because the diff does not treat it as
    // a compared value.
    expect(JSON.stringify(CreateTournamentRequest.fromData(AddTournamentDataEx.fromDiff(saved, same)))).toBe(
      '{"image":null,"title_en":null,"title_ar":null,"registration_start":null,"registration_end":null,' +
        '"tourney_start":null,"players_count":null,"rooms_type":null,"team_mode":null,"player_type":null,' +
        '"tourney_pack_id":null,"registration_code":null,"main_lobby_type":null,"waiting_lobby_type":null,' +
        '"rules":null,"game_type":null,"remove_image":false}',
    );
    expect(AddTournamentDataEx.isEqual(saved, same)).toBe(true);
  });

  it('an edit sends what changed, the whole rules map, and a picture removal', () => {
    // Only rule 1 differs from the saved map, yet the expected body holds rule 2 as well: rules
    // are sent whole or not at all.
    const now = { ...full, enName: 'Spring cup', rules: { '1': 1, '2': 4 }, base64Image: undefined, removeImage: true };
    const diff = CreateTournamentRequest.fromData(AddTournamentDataEx.fromDiff(full, now)).toJson();
    expect(diff).toMatchObject({
      title_en: 'Spring cup',
      title_ar: null,
      rules: { '1': 1, '2': 4 },
      remove_image: true,
    });
    // The pack id takes no part in equality, while a date that was cleared does count as a change.
    expect(AddTournamentDataEx.isEqual({ ...full, tourneyPackId: 3 }, full)).toBe(true);
    expect(AddTournamentDataEx.isEqual({ ...full, regEndDate: undefined }, full)).toBe(false);
    // The text form must not reveal the registration code, for instance when it ends up in a log.
    expect(AddTournamentDataEx.toString({ ...full, registrationCode: '4321' })).not.toContain('4321');
  });

  // Kuwait is UTC+3 all year. In December, London is at UTC+0, so 09:07 there is 12:07 in Kuwait;
  // Tokyo is at UTC+9, so 09:07 is 00:07 UTC and 03:07 in Kuwait.
  it.each([
    ['Asia/Kuwait', 9, '2026-12-10T09:07'],
    ['Europe/London', 9, '2026-12-10T12:07'],
    ['Asia/Tokyo', 9, '2026-12-10T03:07'],
  ])('a time chosen at %s %i:07 is sent as the Kuwait time %s', async (zone, hour, wire) => {
    // Replaces the zone from beforeEach and must run before the form is used, since the form reads
    // days and times in the device's zone.
    await Timezone.init({ localZone: zone, zones: [zone] });
    const form = new InfoAddTournamentViewModel();
    form.onDateChanged('tourney_start', new TZDate(2026, 11, 10, 0, 0, zone));
    // In the Kuwait case 09:07 lies before the minimum of 09:37, but a chosen time is stored as
    // given, so it still reaches the request unchanged.
    form.onTimeChanged('tourney_start', new TZDate(2026, 11, 10, hour, 7, zone));
    const data = { tourneyStartDate: form.dateTime('tourney_start') };
    expect(CreateTournamentRequest.fromData(data, { locale: 'ar' }).toJson().tourney_start).toBe(wire);
  });

  it('reads field errors and choice keys only under their own names', () => {
    expect(AddTournamentFieldErrorTapEx.fromString('registration_code')).toBe('registration_code');
    expect(AddTournamentFieldErrorTapEx.fromString('detail')).toBeUndefined();
    expect(AddTournamentOptionEx.fromString('players')).toBe('max_players');
    expect(AddTournamentOptionEx.fromString('players_count')).toBeUndefined();
  });

  // The listing mixes shapes on purpose: dates with a "T" or a space, a choice as a bare number or
  // as an object with a value, an unknown choice key, and a null rule that must survive as null.
  it('an edit presets from the tournament, its Kuwait dates read as such', () => {
    const data = AddTournamentDataEx.fromListing({
      titleEn: 'Cup',
      titleAr: 'كأس',
      registrationStart: '2026-12-10T10:00:00',
      registrationEnd: undefined,
      tourneyStart: '2026-12-12 21:00:00',
      gameType: 2,
      choices: { players: 16, team_mode: { value: 1 }, unknown: 3 },
      rules: { '1': 2, '2': null },
      registrationCode: '1234',
    } as never);
    expect(data).toMatchObject({
      enName: 'Cup',
      maxPlayersChoice: 16,
      teamsModeChoice: 1,
      rules: { '1': 2, '2': null },
    });
    expect(data.regStartDate?.getTime()).toBe(at(10, 10, 0).getTime());
    expect(data.tourneyStartDate?.getTime()).toBe(at(12, 21, 0).getTime());
  });
});

describe('an edit read back from the wire', () => {
  it('keeps a rule keyed "__proto__" as a rule, the map an ordinary object, and sends only whole numbers', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype instead. The other entries try a fraction, a number too large to be a safe
    // integer, and a negative.
    const rules = JSON.parse('{"1": 2, "__proto__": 3, "2": 1.5, "3": 1e21, "4": -1}') as Record<string, unknown>;
    const data = AddTournamentDataEx.fromListing({
      choices: { players: 16.5, team_mode: { value: 1 }, rooms_type: 2 },
      rules,
    } as never);
    // Copying the map by plain assignment would lose the "__proto__" entry or change the
    // prototype; this and the entry list below rule out both.
    expect(Object.getPrototypeOf(data.rules)).toBe(Object.prototype);
    // Integer-like keys are listed first in ascending order, then the string key, whatever their
    // order in the source. Both 1.5 and 1e21 become null, while -1 is kept.
    expect(Object.entries(data.rules ?? {})).toEqual([
      ['1', 2],
      ['2', null],
      ['3', null],
      ['4', -1],
      ['__proto__', 3],
    ]);
    expect(data.maxPlayersChoice).toBeUndefined();
    // The bad numbers are put in after the listing was read, so this shows that building the
    // request filters them as well.
    const body = JSON.parse(
      JSON.stringify(CreateTournamentRequest.fromData({ ...data, maxPlayersChoice: 2.5, gameType: Number.NaN })),
    );
    expect(body.rules).toEqual(JSON.parse('{"1": 2, "2": null, "3": null, "4": -1, "__proto__": 3}'));
    expect([body.players_count, body.game_type, body.team_mode]).toEqual([null, null, 1]);
  });
});

describe('the date rules', () => {
  const form = () => new InfoAddTournamentViewModel();

  // The present minute is 09:30, so the empty cases give 09:30, 09:36 and 09:37. In the last case
  // the end at 11:00 outweighs the start at 10:00 and gives 11:01.
  it.each([
    ['reg_start', {}, at(10, 9, 30)],
    ['reg_end', {}, at(10, 9, 36)],
    ['reg_end', { reg_start: at(11, 10, 0) }, at(11, 10, 1)],
    ['tourney_start', {}, at(10, 9, 37)],
    ['tourney_start', { reg_start: at(11, 10, 0) }, at(11, 10, 7)],
    ['tourney_start', { reg_start: at(11, 10, 0), reg_end: at(11, 11, 0) }, at(11, 11, 1)],
  ] as const)('minimum of %s with %o is %s', (type, set, expected) => {
    const f = form();
    for (const [t, d] of Object.entries(set)) f.datePickerModels.get(t as never)?.setDateTime(d);
    expect(f.minimumDate(type).getTime()).toBe(expected.getTime());
  });

  // The 9th fails because today is the 10th; the 13th fails for registration start because it lies
  // after the tapped end.
  it.each([
    ['reg_start', 9, false],
    ['reg_start', 10, true],
    ['reg_start', 12, true],
    ['reg_start', 13, false],
    ['tourney_start', 11, false],
    ['tourney_start', 12, true],
    ['reg_end', 10, true],
  ] as const)('after the 12th was tapped for registration end, %s may take the %ith: %s', (type, day, ok) => {
    const f = form();
    // Tapped at 00:00 but queried at 15:00 below, so the 12th is accepted only if whole days are
    // compared.
    f.onDateChanged('reg_end', at(12, 0, 0));
    expect(f.canSelectDate(type, at(day, 15, 0))).toBe(ok);
  });

  // setDateTime fills the picker without marking a day as tapped in its calendar, and
  // canSelectDate looks only at tapped days. That is why the 20th stays open for registration
  // start despite an end on the 12th.
  it('preset dates restrict no other field; the initial day falls back in its order', () => {
    const f = form();
    f.datePickerModels.get('reg_end')?.setDateTime(at(12, 20, 0));
    expect(f.canSelectDate('reg_start', at(20, 0, 0))).toBe(true);
    expect(f.initialDate('tourney_start')?.getTime()).toBe(at(12, 20, 0).getTime());
    expect(form().initialDate('reg_end')).toBeUndefined();
  });

  it('a tapped day takes the present time, keeps a time already chosen, and is raised to its minimum', () => {
    const f = form();
    f.onDateChanged('reg_start', at(11, 0, 0));
    expect(f.dateTime('reg_start')?.getTime()).toBe(at(11, 9, 30).getTime());
    f.onTimeChanged('reg_start', at(11, 18, 45));
    f.onDateChanged('reg_start', at(12, 0, 0));
    expect(f.dateTime('reg_start')?.getTime()).toBe(at(12, 18, 45).getTime());
    // Starts on a later day so that 08:00 is valid at first; moving to the 12th keeps 08:00, which
    // then falls below the start of 18:45 plus one minute.
    f.onDateChanged('reg_end', at(15, 0, 0));
    f.onTimeChanged('reg_end', at(15, 8, 0));
    f.onDateChanged('reg_end', at(12, 0, 0)); // 08:00 on the 12th lies before 18:46
    expect(f.dateTime('reg_end')?.getTime()).toBe(at(12, 18, 46).getTime());
  });

  it('a date-time clears its field error', () => {
    const f = form();
    const seen: unknown[] = [];
    // Subscribed before the error is shown so that both values are recorded; a later subscriber
    // would be given only the last one.
    f.errorStream('registration_end').subscribe((e) => seen.push(e));
    f.showError('registration_end', { errorEn: 'Too early', errorAr: 'مبكر' });
    f.onDateChanged('reg_end', at(12, 0, 0));
    expect(seen).toEqual([{ errorEn: 'Too early', errorAr: 'مبكر' }, undefined]);
  });
});

describe('the amount to pay', () => {
  // The lists must be set before presetValues, which looks its values up in them. The missing
  // price on players choice 8 and the lack of a default room type both have to count as 0.
  const withChoices = (f: InfoAddTournamentViewModel) => {
    f.choice('teams_mode').choices = [choice(0, 10, true), choice(1, 30)];
    f.choice('max_players').choices = [choice(8, undefined, true), choice(16, 50)];
    f.choice('room_type').choices = [choice(0, 0), choice(1, 5)]; // no default
    f.choice('game_type').choices = [choice(2, 7, true)];
    return f;
  };
  const totals = (f: InfoAddTournamentViewModel) => {
    const seen: number[] = [];
    f.totalStream.subscribe((t) => seen.push(t));
    return seen;
  };

  // The defaults cost 10 + 0 + 7 = 17, and 16 players bring that to 67. The edit has 30 + 50 = 80
  // paid, so the cheaper team choice gives 60 - 80 = -20. The pack has 10 + 50 = 60 paid, leaving
  // the 7 for the game type.
  it.each([
    ['create: the defaults', 'create', {}, [], 17],
    ['create: a dearer players choice', 'create', {}, [['max_players', 16]], 67],
    ['edit: nothing changed', 'update', { teamsModeChoice: 1, maxPlayersChoice: 16 }, [], 0],
    ['edit: a cheaper choice', 'update', { teamsModeChoice: 1, maxPlayersChoice: 16 }, [['teams_mode', 0]], -20],
    ['pack: game type chosen on top', 'package', { teamsModeChoice: 0, maxPlayersChoice: 16 }, [['game_type', 2]], 7],
  ] as const)('%s', (_, state, data, picks, expected) => {
    const f = withChoices(new InfoAddTournamentViewModel());
    const seen = totals(f);
    f.presetValues(new AddTournamentArguments<AddTournamentData>({ state, data }));
    for (const [option, value] of picks)
      f.selectedChoice(
        option,
        f.choice(option).choices?.find((c) => c.value === value),
      );
    expect(seen.at(-1)).toBe(expected);
  });

  it('a pack leaves game type and the lobby types unselected; an unknown value selects nothing', () => {
    const f = withChoices(new InfoAddTournamentViewModel());
    // No room type has the value 9, so the lookup finds nothing, nothing is priced, and the paid
    // total is 0 rather than undefined.
    f.presetValues(new AddTournamentArguments<AddTournamentData>({ state: 'package', data: { roomTypeChoice: 9 } }));
    expect(f.choice('game_type').selected).toBeUndefined();
    expect(f.choice('room_type').selected).toBeUndefined();
    expect(f.paidTotal).toBe(0);
  });
});

describe('the rules rows', () => {
  const values = (game: Game, map?: Record<string, number | null>) => {
    const rules = new RulesAddTournamentViewModel(game);
    rules.createViewModels(map);
    return rules.rulesModels.map((r) => r.selectedIndex);
  };

  // Rule keys count from 1 and rows from 0, so key "4" sets the fourth value. A null under "2"
  // falls back to the starting 4, and "20" matches no row.
  it.each([
    ['KOUT_BO', undefined, [0, 4, 0, 0, 0, 1, 2, 3]],
    ['KOUT_BO', { '4': 1, '2': null, '20': 5 }, [0, 4, 0, 1, 0, 1, 2, 3]],
    ['BALOT', undefined, [0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['HAND', {}, [2, 4, 0, 4, 2, 1, 0, 6, 1, 0, 1, 2, 0]],
    ['TRIX', undefined, [4]],
    ['TARNEEB', undefined, [0, 0]],
    ['DAMA', {}, []],
  ] as const)('%s with %o starts at %o', (game, map, expected) => {
    expect(values(game, map)).toEqual(expected);
  });

  it('a pick publishes a new full list and is sent back; unknown keys are not', () => {
    const rules = new RulesAddTournamentViewModel('KOUT_BO');
    rules.createViewModels({ '20': 1 });
    const lists: unknown[][] = [];
    // createViewModels does not publish, so the first list received is the one from the pick.
    rules.cellsStream.subscribe((l) => lists.push(l));
    rules.onDidUpdateGameRule(2, 1);
    expect(lists[0]).toHaveLength(8);
    // Row index 2 comes back under key "3". All eight rows are sent, not just the changed one, and
    // the given "20" is gone.
    expect(rules.rulesMap()).toEqual({ '1': 0, '2': 4, '3': 1, '4': 0, '5': 0, '6': 1, '7': 2, '8': 3 });
    const dama = new RulesAddTournamentViewModel('DAMA');
    dama.createViewModels({});
    expect(dama.rulesMap()).toEqual({});
    expect(rules.rulesModels[3]?.title()).toBeTruthy();
  });
});
