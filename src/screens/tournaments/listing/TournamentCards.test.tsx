/*
 * Checks the tournament card from model to screen: which buttons its bar holds for a variant and
 * status, which badges and counts it shows, how dates read, and where taps go. Fixtures build a
 * listing, the card helper turns it into a model with the real platformCard or usersCard, and the
 * tests render that model. The callbacks are mocks shared by the whole file and not reset between
 * tests, so call counts add up across them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  type CardButton,
  cardBar,
  platformCard,
  type TournamentCardModel,
  type TournamentCardVariant,
  usersCard,
} from '../../../logic/tournaments_listing/tournamentCardModels';
import type { TournamentListingModel } from '../../../model/tournament/listing/TournamentListingModel';
import type { UsersTournamentListingModel } from '../../../model/tournament/seams/UsersTournamentListingModel';
import { TournamentCard } from './TournamentCards';

/**
 * The three player counts differ on purpose of the tests below: 5 registered, 9 participants and
 * 12 in total show which field a card has read. Overrides are spread last, so an explicit
 * undefined replaces the default too.
 */
const listing = (over: Partial<TournamentListingModel> = {}): TournamentListingModel => ({
  tourneyId: 7,
  title: 'Cup',
  maxPlayers: 16,
  registeredUsersCount: 5,
  waitingPlayersCount: undefined,
  roomsType: undefined,
  registrationStart: '2026-05-01 10:00:00',
  registrationEnd: '2026-05-06 10:00:00',
  tourneyStart: '2026-05-07 20:00:00',
  tourneyOwner: 'Qalvoren',
  isUserTourney: false,
  codeRequired: false,
  tourneyType: undefined,
  roundsMode: undefined,
  gameType: 8,
  image: undefined,
  cardImage: undefined,
  totalRegistered: 12,
  participantsCount: 9,
  ...over,
});

/**
 * Builds on listing() but sets isUserTourney to true after the spread. The false default of
 * isRequestToJoinSend means "no request sent", which is a different case from undefined.
 */
const users = (over: Partial<UsersTournamentListingModel> = {}): UsersTournamentListingModel => ({
  ...listing(),
  titleEn: 'Cup',
  titleAr: 'كأس',
  choices: undefined,
  rules: undefined,
  registrationCode: 'K9',
  isMyTourney: false,
  isRequestToJoinSend: false,
  canBeRestarted: false,
  isUserTourney: true,
  ...over,
});

/**
 * The last test expects exact call counts on these mocks, so a click added to an earlier test
 * would change its result.
 */
const all = {
  onTap: vi.fn(),
  onRules: vi.fn(),
  onShare: vi.fn(),
  onInvite: vi.fn(),
  onEdit: vi.fn(),
  onRequest: vi.fn(),
  onStatusAction: vi.fn(),
};

/**
 * Players' variants go through usersCard, the others through platformCard. showInvite is then
 * overwritten with the argument, so it affects platform cards alone and is false unless a test
 * asks for it.
 */
function card(variant: TournamentCardVariant, over: Partial<UsersTournamentListingModel> = {}, showInvite = false) {
  if (variant === 'usersNew' || variant === 'myActive' || variant === 'myOngoing' || variant === 'myExpired')
    return usersCard(users(over), variant, all, 0);
  return { ...platformCard(listing(over), variant, all, 0), showInvite };
}

describe("a card's bar by variant and status", () => {
  // Each row is a name, a model and the expected buttons in order. The join request has three
  // cases: false offers "request", true offers "cancel", and undefined offers neither. An expired
  // card needs both an owner and canBeRestarted to get its status button.
  const rows: [string, TournamentCardModel, readonly CardButton[]][] = [
    ['platform now, open registration', card('new', {}, true), ['invite', 'rules', 'share']],
    ['platform now, coming soon or expired', card('new'), ['rules', 'share']],
    ['platform registered', card('registered'), ['invite', 'rules', 'share']],
    ['platform ongoing', card('ongoing'), ['share']],
    ['platform finished', card('history'), []],
    ['scheduled day', card('scheduled'), []],
    [
      'players new, owner',
      card('usersNew', { isMyTourney: true, isRequestToJoinSend: undefined }),
      ['edit', 'share', 'status'],
    ],
    ['players new, no request sent', card('usersNew'), ['rules', 'share', 'request']],
    ['players new, request pending', card('usersNew', { isRequestToJoinSend: true }), ['rules', 'share', 'cancel']],
    ['players new, request state unknown', card('usersNew', { isRequestToJoinSend: undefined }), ['rules', 'share']],
    ['players active, owner', card('myActive', { isMyTourney: true }), ['invite', 'edit', 'share', 'status']],
    ['players active, not owner', card('myActive'), ['invite', 'rules', 'share', 'request']],
    ['players ongoing, owner', card('myOngoing', { isMyTourney: true }), ['share', 'status']],
    ['players ongoing, not owner', card('myOngoing'), ['share']],
    ['players expired, owner, restartable', card('myExpired', { isMyTourney: true, canBeRestarted: true }), ['status']],
    ['players expired, owner, not restartable', card('myExpired', { isMyTourney: true }), []],
    ['players expired, not owner', card('myExpired', { canBeRestarted: true }), []],
  ];
  // Checks the computed bar and the rendered one against the same list, so a button that is
  // dropped, added or moved while drawing fails as well.
  it.each(rows)('%s', (_, model, bar) => {
    expect(cardBar(model)).toEqual(bar);
    render(<TournamentCard card={model} />);
    const buttons = screen.queryAllByTestId(/^card-button-/).map((b) => b.dataset.testid?.replace('card-button-', ''));
    expect(buttons).toEqual(bar);
  });

  // canBeRestarted is set for all four variants because the expired card has no status button
  // without it.
  it.each([
    ['usersNew', 'Open'],
    ['myActive', 'Start'],
    ['myOngoing', 'Stop Tournament'],
    ['myExpired', 'Restart Tournament'],
  ] as const)('the owner of a players\' %s card is offered "%s"', (variant, title) => {
    render(<TournamentCard card={card(variant, { isMyTourney: true, canBeRestarted: true })} />);
    expect(screen.getByTestId('card-button-status').textContent).toBe(title);
  });
});

describe("a card's badges and values", () => {
  // Collects the badge texts in document order, so the expectations fix the order as well:
  // creator, media, type, rounds, private.
  const badges = () =>
    within(screen.getByTestId('card-badges'))
      .getAllByTestId(/^badge/)
      .map((b) => b.textContent);
  // An absent or unknown rooms code falls back to Chat, and an absent tournament type to Prized.
  // Rounds mode 2 adds no badge, while 1 adds Championship.
  it.each([
    ['absent codes: chat, prized, no rounds badge', {}, ['By Qalvoren', 'Chat', 'Prized']],
    [
      'voice, points, championship, private',
      { roomsType: 1, tourneyType: 1, roundsMode: 1, codeRequired: true },
      ['By Qalvoren', 'Voice', 'Points', 'Championship', 'Private'],
    ],
    [
      'video, friendly, similar rounds',
      { roomsType: 2, tourneyType: 2, roundsMode: 2 },
      ['By Qalvoren', 'Video', 'Friendly'],
    ],
    [
      "a player's, Ruzuz, an unknown media code",
      { isUserTourney: true, roomsType: 7, tourneyType: 3 },
      ['By Player', 'Chat', 'Ruzuz'],
    ],
  ] as const)('%s', (_, over, expected) => {
    render(<TournamentCard card={card('new', over)} />);
    expect(badges()).toEqual(expected);
  });

  it('counts come from the field of the tab: registered, participants, final count; waiting only when any', () => {
    // Unmounts after reading, so the next call finds a single card-players element instead of
    // several.
    const players = (variant: TournamentCardVariant, over = {}) => {
      const { unmount } = render(<TournamentCard card={card(variant, over)} />);
      const text = screen.getByTestId('card-players').textContent;
      unmount();
      return text;
    };
    // textContent joins the columns without a separator, hence "5/16Game Type". The space after
    // each colon comes from the value, which starts with one.
    expect(players('new')).toBe('Main Players: 5/16Game Type: Trix Single');
    expect(players('new', { waitingPlayersCount: 2 })).toBe(
      'Main Players: 5/16Waiting Players: 2Game Type: Trix Single',
    );
    expect(players('ongoing')).toBe('Participants Players: 9/16Game Type: Trix Single');
    expect(players('history')).toBe('Main Players: 12/16Game Type: Trix Single');
  });

  it("a card without registration dates shows the labels with empty values; a missing picture shows the game's", () => {
    render(<TournamentCard card={card('ongoing')} />);
    // The listing does carry registration dates, so the empty value comes from the model built for
    // the ongoing variant; the label still stands.
    expect(screen.getByText('Registration starts on:').nextSibling?.textContent).toBe('');
    expect(screen.getByTestId('tournament-picture-fallback')).toBeTruthy();
  });

  // Here the whole row is missing, unlike the ongoing platform card above, which keeps its labels
  // and leaves the values blank.
  it.each([
    ['usersNew', true],
    ['myActive', true],
    ['myOngoing', false],
    ['myExpired', false],
  ] as const)("a players' %s card shows its registration dates: %s", (variant, shown) => {
    render(<TournamentCard card={card(variant)} />);
    const row = screen.queryByTestId('card-registration');
    if (!shown) {
      expect(row).toBeNull();
      expect(screen.queryByText('Registration starts on:')).toBeNull();
      expect(screen.queryByText('Registration ends on:')).toBeNull();
    } else {
      expect(row?.textContent).toMatch(/^Registration starts on:1 May 2026,\s.+Registration ends on:6 May 2026,\s.+$/);
    }
  });

  it('a date that wraps keeps its time and its day-half marker together', () => {
    render(<TournamentCard card={card('new')} />);
    const dates = [screen.getByTestId('card-start'), screen.getByTestId('card-registration')];
    for (const d of dates) expect(d.textContent).toMatch(/\d:\d\d\u00a0(AM|PM)/);
    // The check before it passes when one date in the element matches, and the registration row
    // has two. This one rejects an ordinary space before AM or PM in either of them.
    expect(dates.every((d) => !/\d:\d\d (AM|PM)/.test(d.textContent ?? ''))).toBe(true);
  });

  // The order of the steps counts: onTap must still be at zero after the bar button, before the
  // title click, which bubbles up to the body, raises it to one.
  it('a tap on the body opens the tournament; a bar button calls only its own action', () => {
    const model = card('registered');
    render(<TournamentCard card={model} />);
    fireEvent.click(screen.getByTestId('card-button-rules'));
    expect(all.onRules).toHaveBeenCalledTimes(1);
    expect(all.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('card-title'));
    expect(all.onTap).toHaveBeenCalledTimes(1);
  });
});
