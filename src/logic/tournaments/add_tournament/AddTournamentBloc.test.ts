/*
 * Runs AddTournamentBloc against a fake server and a fake UI, and checks what is sent, shown and
 * published. setUp builds a fresh bloc with its recorders for each test, and the clock and time
 * zone are fixed beforehand so that dates come out the same on every machine. The creating tests
 * type a form through fill; the editing tests start from ready data and look at the differences
 * that a save sends.
 */
import { TZDate } from '@date-fns/tz';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddTournamentArguments } from '../../../model/args/AddTournamentArguments';
import { ResponseResult } from '../../../model/ResponseResult';
import type { CreateTournamentRequest } from '../../../model/tournament/schedule/CreateTournamentRequest';
import type { AddTournamentData } from '../../../model/tournament/seams/AddTournamentData';
import type { UsersTournamentListingModel } from '../../../model/tournament/seams/UsersTournamentListingModel';
import { clock } from '../../../util/clock';
import { Timezone } from '../../../util/Timezone';
import { AddTournamentBloc, type AddTournamentDeps } from './AddTournamentBloc';

const ZONE = 'Asia/Kuwait';
/**
 * The month counts from 0, so 11 is December and at(10, 9, 30) is 10 December 2026, 09:30 in ZONE.
 */
const at = (d: number, h: number, m: number) => new TZDate(2026, 11, d, h, m, ZONE);
/**
 * The second argument becomes the choice's price, which the total adds up; the third marks the
 * choice that is selected before the user picks one.
 */
const pick = (value: number, ruzuz: number, isDefault = false) => ({
  value,
  optionEn: `${value}`,
  optionAr: `${value}`,
  price: ruzuz,
  isDefault,
});
/**
 * Only the default team mode (10) and the default player count (5) cost anything, so an untouched
 * form totals 15.
 */
const options = {
  teamModes: [pick(0, 10, true), pick(1, 20)],
  gameType: [pick(2, 0, true)],
  players: [pick(8, 5, true), pick(16, 40)],
  roomTypes: [pick(0, 0, true)],
  playerTypes: [pick(0, 0, true)],
  mainLobbyTypes: [pick(1, 0, true)],
  waitingLobbyTypes: [pick(0, 0, true)],
};
/**
 * The cast allows a partial model: the tests need just the id, the game type, the title and the
 * owner.
 */
const created = { tourneyId: 9001, gameType: 2, title: 'Cup', tourneyOwner: 'ali' } as UsersTournamentListingModel;

/**
 * Without answers both requests succeed; a test passes a failure to see the refusal path.
 */
function setUp(answers: { create?: ResponseResult<never>; update?: ResponseResult<never> } = {}) {
  // Requests are kept in their JSON form, as the server would get them, so the tests check field
  // names as well as values.
  const sent: { create: unknown[]; update: unknown[]; share: unknown[] } = { create: [], update: [], share: [] };
  const ui = {
    showOKAlert: vi.fn(),
    showDoubleChoiceDialog: vi.fn(),
    pop: vi.fn(),
    openDatePicker: vi.fn(async () => {}),
    showImageOptions: vi.fn(),
    openInvite: vi.fn(),
  };
  const deps: AddTournamentDeps = {
    api: {
      getTournamentsCreateOptions: async () => ResponseResult.success({ data: options }),
      // The defaultIndex 1 of rule '1' is what the creating test expects back as rules { '1': 1 }.
      getDefaultTournamentsRules: async () => ResponseResult.success({ data: { rules: { '1': { defaultIndex: 1 } } } }),
      createTournament: async (r: CreateTournamentRequest) => {
        sent.create.push(r.toJson());
        return answers.create ?? ResponseResult.success({ data: { tournament: created } });
      },
      updateTournament: async (r: CreateTournamentRequest) => {
        sent.update.push(r.toJson());
        return answers.update ?? ResponseResult.success({});
      },
      shareTournament: async (names, gameType, id) => {
        sent.share.push({ names, gameType, id });
        return ResponseResult.success({});
      },
    },
    ui,
    game: () => 'TRIX',
    profileStream: of(undefined),
    syncProfile: vi.fn(),
    refreshTournaments: vi.fn(),
    navBar: { hideNavBar: vi.fn(), showNavBar: vi.fn(), lastChange: { isVisible: false } },
    toBase64: async () => 'UElD',
  };
  return { bloc: new AddTournamentBloc(deps), deps, ui, sent };
}

beforeEach(async () => {
  // The zone has to be set up before a bloc is attached, because the form's dates are worked out
  // in it.
  await Timezone.init({ localZone: ZONE, zones: [ZONE] });
  // The form takes its time of day from this clock: 09:30.
  vi.spyOn(clock, 'now').mockReturnValue(at(10, 9, 30).getTime());
});
afterEach(() => vi.restoreAllMocks());

function fill(bloc: AddTournamentBloc) {
  bloc.info.enNameController.text = 'Cup';
  bloc.info.arNameController.text = 'كأس';
  // The dates are given at midnight and change the day only; the time stays as preset.
  bloc.info.onDateChanged('reg_start', at(10, 0, 0));
  bloc.info.onDateChanged('reg_end', at(11, 0, 0));
  bloc.info.onDateChanged('tourney_start', at(12, 0, 0));
}

describe('creating', () => {
  it('sends the form, shows the created state, tells the opener once and refreshes the balance', async () => {
    const onCreated = vi.fn();
    const { bloc, deps, sent } = setUp();
    await bloc.attach(new AddTournamentArguments({ state: 'create', onCreated }));
    const totals: number[] = [];
    // Subscribing after attach gives the present total first, so the list starts with the preset
    // form's price.
    bloc.info.totalStream.subscribe((t) => totals.push(t));
    fill(bloc);
    bloc.onChoiceChanged('max_players', options.players[1] as never);
    await bloc.onActionButtonTapped();
    // 10 for the team mode plus 5 for 8 players is 15; with 16 players it is 10 + 40 = 50. Names
    // and dates add no entry.
    expect(totals).toEqual([15, 50]);
    // registration_start shows day and time put together: the 10th from fill, 09:30 from the
    // clock.
    expect(sent.create[0]).toMatchObject({
      title_en: 'Cup',
      registration_start: '2026-12-10T09:30',
      tourney_start: '2026-12-12T09:30',
      players_count: 16,
      rules: { '1': 1 },
      registration_code: '',
      image: null,
    });
    const modes: unknown[] = [];
    bloc.mainStream.subscribe((m) => modes.push(m.screenMode));
    // The stream replays its latest value only, so a late subscriber sees 'created' and not the
    // earlier 'in_progress'.
    expect(modes).toEqual(['created']);
    expect(onCreated).toHaveBeenCalledWith(9001);
    expect(deps.syncProfile).toHaveBeenCalledOnce();
    await bloc.onUsersSelected(['sara', 'omar']);
    // The id and game type come from the tournament in the server's answer, not from the form.
    expect(sent.share).toEqual([{ names: ['sara', 'omar'], gameType: 2, id: 9001 }]);
  });

  it('a refusal puts each field message under its field, the rest in one alert, and keeps the typed form', async () => {
    // title_ar names a form field, while balance does not, so its text has to go to the alert.
    const body = JSON.stringify({
      title_ar: { error_en: 'Arabic name is required', error_ar: 'الاسم العربي مطلوب' },
      balance: { error_en: 'Not enough Ruzuz', error_ar: 'رصيد غير كاف' },
    });
    const { bloc, ui } = setUp({ create: ResponseResult.failure({ rawJson: body }) });
    await bloc.attach(new AddTournamentArguments({ state: 'create' }));
    fill(bloc);
    bloc.info.arNameController.text = '';
    const errors: unknown[] = [];
    bloc.errorStream('title_ar').subscribe((e) => errors.push(e?.errorEn));
    await bloc.onActionButtonTapped();
    expect(errors.at(-1)).toBe('Arabic name is required');
    expect(ui.showOKAlert).toHaveBeenCalledWith('Not enough Ruzuz');
    // Typing in the field clears its error through the listener that attach sets up.
    bloc.info.arNameController.text = 'ك';
    expect(errors.at(-1)).toBeUndefined();
    // A refused request leaves the snapshot from attach in place, so the typed names still count
    // as unsaved.
    bloc.onBackButtonTapped();
    expect(ui.pop).not.toHaveBeenCalled();
    expect(ui.showDoubleChoiceDialog).toHaveBeenCalledOnce();
  });

  it('a second tap while creating sends nothing more', async () => {
    const { bloc, sent } = setUp();
    await bloc.attach(new AddTournamentArguments({ state: 'create' }));
    // The first call sets its flag before it first waits, so the second call, made in the same
    // turn, already finds it set.
    await Promise.all([bloc.onActionButtonTapped(), bloc.onActionButtonTapped()]);
    expect(sent.create).toHaveLength(1);
  });
});

describe('editing', () => {
  const data: AddTournamentData = {
    enName: 'Cup',
    arName: 'كأس',
    regStartDate: at(11, 10, 0),
    regEndDate: at(12, 10, 0),
    tourneyStartDate: at(13, 10, 0),
    teamsModeChoice: 0,
    maxPlayersChoice: 16,
    registrationCode: '1234',
    rules: { '1': 2 },
  };
  // The listing model feeds the invite button; the form is preset from data.
  const edit = () =>
    new AddTournamentArguments<AddTournamentData, UsersTournamentListingModel>({
      state: 'update',
      tournamentId: 77,
      data,
      listingModel: created,
    });

  it('a save without changes sends nulls, says Success, and back then leaves without asking', async () => {
    const { bloc, ui, sent } = setUp();
    await bloc.attach(edit());
    const totals: number[] = [];
    bloc.info.totalStream.subscribe((t) => totals.push(t));
    await bloc.onActionButtonTapped();
    // Null stands for an unchanged field, and remove_image is the one field that still carries a
    // value.
    expect(sent.update[0]).toEqual({
      image: null,
      title_en: null,
      title_ar: null,
      registration_start: null,
      registration_end: null,
      tourney_start: null,
      players_count: null,
      rooms_type: null,
      team_mode: null,
      player_type: null,
      tourney_pack_id: null,
      registration_code: null,
      main_lobby_type: null,
      waiting_lobby_type: null,
      rules: null,
      game_type: null,
      remove_image: false,
    });
    expect(ui.showOKAlert).toHaveBeenCalledWith('Success');
    // What the tournament already cost is deducted, so the total starts at 0; the save works it
    // out again and publishes a second 0.
    expect(totals).toEqual([0, 0]);
    bloc.onBackButtonTapped();
    expect(ui.pop).toHaveBeenCalledOnce();
  });

  it('a changed name asks before leaving; a name changed back does not', async () => {
    const { bloc, ui } = setUp();
    await bloc.attach(edit());
    bloc.info.enNameController.text = 'Cup 2';
    bloc.onBackButtonTapped();
    expect(ui.showDoubleChoiceDialog).toHaveBeenCalledOnce();
    // The comparison is by content, so restoring the old text makes the form clean again.
    bloc.info.enNameController.text = 'Cup';
    bloc.onBackButtonTapped();
    expect(ui.pop).toHaveBeenCalledOnce();
  });

  it('removing the current picture sends remove_image; the invite cell opens the invite screen', async () => {
    const { bloc, ui, sent } = setUp();
    await bloc.attach(
      new AddTournamentArguments<AddTournamentData, UsersTournamentListingModel>({
        state: 'update',
        tournamentId: 77,
        imageUrl: 'https://img/x.png',
        data,
        listingModel: created,
      }),
    );
    bloc.startImageUploading();
    // The remove row is handed over as an extra option because the arguments carried an imageUrl;
    // tapping it replaces the cropping path.
    const [, extra] = ui.showImageOptions.mock.calls[0] as unknown as [unknown, { onTap: () => void }[]];
    extra[0]?.onTap();
    await bloc.onActionButtonTapped();
    expect(sent.update[0]).toMatchObject({ image: null, remove_image: true });
    bloc.onShareButtonTapped();
    expect(ui.openInvite).toHaveBeenCalledOnce();
  });
});
