/*
 * Builds the content the create-tournament tour shows in the wizard's steps, without asking a
 * server. JSON in the server's shape is written out here and passed through the app's own readers
 * and view models. sampleWizardInfo joins names, dates and choices into one form, while
 * sampleRulesViewModel turns the game's entry in RULES into rows. The info dates depend on the
 * clock and on Timezone.localTimeZone, so the zone has to be set before such a form is built.
 * Forms and rule models are created anew on every call, so two pages do not share an editable one.
 */
import { TZDate } from '@date-fns/tz';
import { type Game, GameExtension, GameInfo, GameNameInt } from '../../model/Game';
import { DefaultTournamentsRulesResponse } from '../../model/tournament/rules/DefaultTournamentsRulesResponse';
import { TournamentsCreateChoice } from '../../model/tournament/rules/TournamentsCreateChoice';
import { clock } from '../../util/clock';
import { Timezone } from '../../util/Timezone';
import type { UsersViewModel } from '../invite_friends/BaseInviteBloc';
import { UserViewModel } from '../invite_friends/BaseInviteBloc';
import type { ChoiceView, InfoView } from '../tournaments/add_tournament/AddTournamentBloc';
import { type AddTournamentOption, allAddTournamentOptions } from '../tournaments/add_tournament/addTournamentTypes';
import { InfoAddTournamentViewModel } from '../tournaments/add_tournament/InfoAddTournamentViewModel';
import { RulesAddTournamentViewModel } from '../tournaments/add_tournament/RulesAddTournamentViewModel';

const HOUR = 3_600_000;

/** The wizard steps of the create tour, by the form each one shows. */
export type WizardSample = 'info' | 'rules' | 'save';

/**
 * Shared by the room type and both lobby types, which differ in price: the room costs 1000 and the
 * lobbies carry null.
 */
const chat = { option_en: 'Chat', option_ar: 'دردشة' };

/** One choice per option, as the server sends them; the selected prices add up to 3000. */
function choiceJsons(game: Game | undefined): Record<AddTournamentOption, Record<string, unknown>> {
  // Labels the variant with the game's first game type. A game without types looks up -1, and a
  // missing name becomes an empty label. The price total comes from four other options: 1000 + 500
  // + 1000 + 500 = 3000.
  const variant = GameNameInt.gameName(GameExtension.gameTypeValues(game)[0] ?? -1) ?? '';
  return {
    teams_mode: {
      value: 0,
      option_en: 'Single player per team',
      option_ar: 'اعب واحد لكل فريق',
      ruzuz: 1000,
      default: true,
    },
    game_type: { value: 0, option_en: variant, option_ar: variant, default: false },
    max_players: { value: 4, option_en: '4 Players', option_ar: '٤ لاعبين', ruzuz: 500, default: false },
    room_type: { value: 0, ...chat, ruzuz: 1000, default: true },
    users_type: { value: 0, option_en: 'All Players', option_ar: 'كل اللاعبين', ruzuz: 500, default: false },
    main_lobby_type: { value: 0, ...chat, ruzuz: null, default: true },
    waiting_lobby_type: { value: 0, ...chat, ruzuz: null, default: true },
  };
}

/** The hour `d` falls in, on the device's clock. */
const toFullHour = (d: Date): Date => {
  // The cut is made in the device's zone because zones with a half-hour offset have their full
  // hours at half past in UTC: 12:40 in Kolkata must become 12:00, not 12:30.
  const l = new TZDate(d.getTime(), Timezone.localTimeZone);
  l.setMinutes(0, 0, 0);
  // Hands back a plain Date for the same instant, so the zone used for the cut does not travel
  // further.
  return new Date(l.getTime());
};

/** The three dates of a sample form, from the present moment; the Rules step's form has none. */
export function sampleWizardDates(kind: WizardSample, now: Date = clock.nowDate()): readonly [Date, Date, Date] | [] {
  // One reading of the time serves all three dates, which keeps their distances exact. The order
  // is registration start, registration end, tournament start.
  const t = now.getTime();
  switch (kind) {
    case 'info':
      // At 10:40 on the 10th this gives 11:40 the same day, 12:00 on the 11th and 15:00 on the
      // 12th. Registration has yet to open.
      return [new Date(t + HOUR), toFullHour(new Date(t + 26 * HOUR)), toFullHour(new Date(t + 53 * HOUR))];
    case 'save':
      // Registration opened a day ago and closes in two hours, so the saved tournament is open for
      // registration at the present moment.
      return [new Date(t - 24 * HOUR), new Date(t + 2 * HOUR), new Date(t + 5 * HOUR)];
    case 'rules':
      return [];
  }
}

/**
 * English name first, Arabic second; the rules step leaves both fields empty.
 */
const NAMES: Readonly<Record<WizardSample, readonly [string, string]>> = {
  info: ['Noor', 'مبخر'],
  rules: ['', ''],
  save: ['Tournament', 'مبخر'],
};

/** A new sample form of the step, built now: names, dates and one chosen choice per option. */
export function sampleWizardInfo(kind: WizardSample, game: Game | undefined = GameInfo.currentGame): InfoView {
  const info = new InfoAddTournamentViewModel();
  const [en, ar] = NAMES[kind];
  info.enNameController.text = en;
  info.arNameController.text = ar;
  const dates = sampleWizardDates(kind);
  // The position in this list picks the date, so it must keep the order in which sampleWizardDates
  // returns them. For the rules step the dates are empty and the pickers stay untouched.
  (['reg_start', 'reg_end', 'tourney_start'] as const).forEach((type, i) => {
    const d = dates[i];
    if (d !== undefined) info.datePickerModels.get(type)?.setDateTime(d);
  });
  const jsons = choiceJsons(game);
  const options: ChoiceView[] = allAddTournamentOptions.map((option) => {
    // A choice the reader rejects leaves the option with an empty list and nothing selected,
    // instead of a hole in the list.
    const choice = TournamentsCreateChoice.fromJson(jsons[option]);
    const model = info.choice(option);
    model.choices = choice ? [choice] : [];
    // The choice is selected explicitly, whatever its default flag says. This has to run before
    // the next line, which reads model.selected.
    info.selectedChoice(option, model.choices[0]);
    // The choices are copied, so later changes to the returned list do not reach the form's own
    // model.
    return { option, choices: [...model.choices], selected: model.selected, isExpanded: false };
  });
  return { info, options };
}

/**
 * Has no default on purpose of type: each game that spreads it adds its own, and 4 means '30
 * Seconds'.
 */
const KICK_TIMER = {
  desc: 'Kick Timer',
  optns: { 0: 'No Timer', 1: '10 Seconds', 2: '15 Seconds', 3: '20 Seconds', 4: '30 Seconds' },
};
/**
 * def is a key of optns, not a position or a label: rule('Game End', 2, ...) in HAND_RULES picks
 * '9 Hands'.
 */
const rule = (desc: string, def: number, optns: Record<number, string | number>) => ({ desc, default: def, optns });
/**
 * Only the wording of option 1 changes with the doubling step; the keys stay the same, so a
 * default of 0 means 'Not Allowed' for each of them.
 */
const doubling = (what: string) => ({
  0: 'Not Allowed',
  1: `The Team Who Wants to (${what}) Under 100 Score & the Competition Team More Than 100`,
  2: 'Anytime',
});
const calls = { 0: 'Allowed In The First Call Only', 1: 'Allowed In The First & Second Calls' };
const windowChange = rule('Window Change', 0, { 0: 'Do Nothing', 1: 'Kick', 2: 'Ban' });
/**
 * Both joker rules share these options but start apart: red at 2, '8 and up', and black at 3,
 * 'Bawan only'.
 */
const jokerTrump = { 0: '6 and up', 1: '7 and up', 2: '8 and up', 3: 'Bawan only' };
const penalties = { 0: 'No Penalty', 1: '25 Penalty', 2: '50 Penalty', 3: '75 Penalty', 4: '100 Penalty' };

/**
 * The numeric keys set the order of the rows, since JavaScript lists integer keys in ascending
 * order. The defaults read down the form as 0, 4, 0, 0, 0, 1, 2, 3.
 */
const KOUT_RULES = {
  1: rule('Game End', 0, { 0: 51, 1: 71, 2: 101, 3: 151 }),
  2: { ...KICK_TIMER, default: 4 },
  3: windowChange,
  4: rule('Bab', 0, { 0: 5, 1: 6 }),
  5: rule('Malzoom', 0, { 0: 'Allowed', 1: 'Deal New Hand' }),
  6: rule('Lead With Jokers as Trumps', 1, { 0: 'After Trumps', 1: 'After Trump Pictures', 2: 'Anytime' }),
  7: rule('Red Joker Can Be Trump', 2, jokerTrump),
  8: rule('Black Joker Can Be Trump', 3, jokerTrump),
};

/**
 * The kick timer starts at 4; the other fifteen rules start at their first option, 0.
 */
const BALOT_RULES = {
  1: rule('Final Score', 0, { 0: '102', 1: '152', 2: '202' }),
  2: { ...KICK_TIMER, default: 4 },
  3: windowChange,
  4: rule('Reverse Slam (Capot)', 0, {
    0: 'The Bidder Is Right To The Dealer And The Display Card Is Ace',
    1: 'The Bidder Is Right To The Dealer And He Has Ace On His Hand',
  }),
  5: rule('Ashkal', 0, calls),
  6: rule('Qablak', 0, calls),
  7: rule('Change Second Trump To San By Other Players', 0, { 0: 'Not Allowed', 1: 'Allowed' }),
  8: rule('Add Additions To The Competition Team If Win Slam (Capot)', 0, {
    0: 'Not Allowed',
    1: 'If The Bidding Team Is The Loser',
  }),
  9: rule('Additions In Three Or Four Double', 0, { 0: 'Double Only (*2)', 1: 'Three (*3) Or Four (*4)' }),
  10: rule('Doubling in San', 0, doubling('Double')),
  11: rule('Doubling in Trump', 0, doubling('Double')),
  12: rule('Double (Three)', 0, doubling('Three')),
  13: rule('Double (Four)', 0, doubling('Four')),
  14: rule('Double (gahwa)', 0, doubling('Gahwa')),
  15: rule('Playing Double (Three + Four + Gahwa)', 0, { 0: 'Trump only', 1: 'Trump and San' }),
  16: rule('The Double Team Wins Slam', 0, { 0: 'Double', 1: 'Slam' }),
};

/**
 * The kick timer is written out with rule() here because this game adds three longer times to the
 * shared ones; its default, 5, is one of the added keys, '60 Seconds'.
 */
const HAND_RULES = {
  1: rule('Game End', 2, { 0: '5 Hands', 1: '7 Hands', 2: '9 Hands', 3: '11 Hands' }),
  2: rule('Kick Timer', 5, {
    ...KICK_TIMER.optns,
    5: '60 Seconds',
    6: '90 Seconds',
    7: '120 Seconds',
  }),
  3: windowChange,
  4: rule('Initial Meld Amount', 4, {
    0: '51 or More',
    1: '61 or More',
    2: '71 or More',
    3: '81 or More',
    4: '91 or More',
    5: '101 or More',
    6: '111 or More',
    7: 'Not Allowed',
    8: 'Super Meld',
  }),
  5: rule('Rounds played Before Melding', 2, { 0: 'Anytime', 1: '8 or More', 2: '16 or More' }),
  6: rule('Meld Cards', 1, {
    0: 'Any Card',
    1: 'Initial Meld from Play, Then From Any Card',
    2: 'Initial Meld from Play, Then From Draws',
    3: 'Always from Play',
  }),
  7: rule('Taking Card Play After Initial Meld', 0, {
    0: 'Not Allowed',
    1: 'Card Creates Meld, and Previous Player Melded',
    2: 'Card Creates Meld or Fits Existing Meld, and Previous Player Melded',
    3: 'Allowed After Previous Player Melding',
    4: 'Card Creates Meld',
    5: 'Card Creates Meld or Fits Existing Meld',
    6: 'Allowed',
  }),
  8: rule('Maximum Number of Cards Dealt In One Round', 6, {
    0: '40 Cards Play',
    1: '60 Cards Play',
    2: '80 Cards Play',
    3: '100 Cards Play',
    4: '120 Cards Play',
    5: '140 Cards Play',
    6: 'No Limit',
  }),
  9: rule("Initial Meld Must Exceed Last Player's Meld Amount", 1, { 0: 'No', 1: 'Yes' }),
  10: rule('Melding In Last Game', 0, { 0: 'No', 1: 'Yes' }),
  11: rule('Jokered Hand', 1, { 0: "Doesn't Count for Extra", 1: 'Single Jokered Counts', 2: 'Double Jokered Counts' }),
  12: rule('Colored Hand', 2, { 0: "Doesn't Count for Extra", 1: 'Colored Counts', 2: 'Suit Counts' }),
  13: rule('Penalty If Your Card Play Was Used To Meld', 0, penalties),
};

// Trix has one tournament rule, read from the first key as every game's first rule is.
const TRIX_RULES = { 1: { ...KICK_TIMER, default: 4 } };

/**
 * Partial, because some games have no sample answer; looking one up gives undefined, which
 * sampleRulesJson passes on.
 */
const RULES: Partial<Record<Game, Record<number, unknown>>> = {
  KOUT_BO: KOUT_RULES,
  BALOT: BALOT_RULES,
  HAND: HAND_RULES,
  TRIX: TRIX_RULES,
};

/** The game's sample default rules, as the server's answer; none for the games without. */
export function sampleRulesJson(game: Game | undefined = GameInfo.currentGame): unknown {
  return game === undefined ? undefined : RULES[game];
}

/** The Rules step's rows: the sample answer read and turned into rows as the wizard does the server's. */
export function sampleRulesViewModel(game: Game): RulesAddTournamentViewModel {
  const model = new RulesAddTournamentViewModel(game);
  // An answer that cannot be read reaches createViewModels as undefined, and the rows are then up
  // to that model: TARNEEB still shows two, DAMA none.
  const answer = DefaultTournamentsRulesResponse.fromJson(sampleRulesJson(game));
  model.createViewModels(answer ? DefaultTournamentsRulesResponse.rulesMap(answer) : undefined);
  return model;
}

/** The Share step's friends: three names and nothing else. */
export function sampleFriends(): UsersViewModel {
  // A user id of undefined keeps the rows from pointing at a real account, and undefined pages
  // with both loading flags off present the list as settled.
  return {
    rows: ['Salem', 'Fahad', 'Maryam'].map((username) => UserViewModel.fromUserModel({ username, userId: undefined })),
    searchText: '',
    pages: undefined,
    isLoading: false,
    isLoadingMore: false,
  };
}
