/*
 * Renders game statistics panels, a count badge, match rewards and a watchers' heading with Arabic
 * as the app's language, and compares the text of one part of each with an exact string. Small
 * builders turn plain numbers into a view, with score streams that emit on subscription, so one
 * render is enough. Each table row supplies a view function, a way to reach the part and its text,
 * and one shared body runs them. The locale is global state, set before each case and put back
 * after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { ar } from '../../../localization/texts/ar';
import type { TrixContract } from '../../../model/table/TrixContract';
import { ScreenSize } from '../../../util/ScreenSize';
import { CountIcon } from '../../../widgets/badges/CountIcon';
import { drawnText } from '../../../widgets/SpokenText';
import { UsersListHeader } from '../../../widgets/user_lists/UsersPopup';
import { BalotStatisticsWidget, EMPTY_BALOT_STATISTICS } from '../balot/BalotStatisticsWidget';
import {
  type BiddingStatisticsModel,
  BiddingStatisticsWidget,
  EMPTY_BIDDING_STATISTICS,
  KOUT_GAME_ID_COPY_ROUTE,
  koutScoreText,
  tarneebScoreText,
} from '../bidding/BiddingStatisticsWidget';
import { DamaStatisticsWidget } from '../dama/DamaStatisticsWidget';
import { HandStatisticsWidget } from '../hand/HandStatisticsWidget';
import { TrixStatisticsWidget } from '../trix/TrixStatisticsWidget';
import { RewardsBox } from './dialogs/WinMatchDialog';

/**
 * Fields left out of `model` keep their empty defaults, so a case names only the figure it checks.
 * The default formatter pads before the digits are localized: 5 becomes 005, then ٠٠٥.
 */
const bidding = (model: Partial<BiddingStatisticsModel>, scoreText = koutScoreText) => (
  <BiddingStatisticsWidget
    statisticsStream={new BehaviorSubject({ ...EMPTY_BIDDING_STATISTICS, ...model })}
    scoreText={scoreText}
    copyRoute={KOUT_GAME_ID_COPY_ROUTE}
    onTap={undefined}
  />
);
/**
 * A score's index is its player key. Without partnership the position map is the identity, so view
 * 2 shows the third score, 7 of [40, -12, 7, 0]; with partnership the positions stream is a
 * Subject that never emits.
 */
const trix = (scores: number[], partnership = true) => (
  <TrixStatisticsWidget
    statisticsStream={of(new Map(scores.map((s, i) => [i, s])))}
    viewPositionsStream={partnership ? new Subject() : of(new Map(scores.map((_, i) => [i, i])))}
    contractStream={new BehaviorSubject<TrixContract | undefined>(undefined)}
    roomIdStream={of('#T800212')}
    partnership={partnership}
    onTap={vi.fn()}
  />
);
/**
 * The round is fixed at 3 of 7, which the round case expects as ٣/٧; only the meld text varies,
 * either digits already in Arabic or a rule's name.
 */
const hand = (meldMinValue: string) => (
  <HandStatisticsWidget model={{ roomId: '#4101', currentHand: '3', endHand: '7', meldMinValue }} onTap={undefined} />
);
const Badge = ({ screenDigits = false }: { screenDigits?: boolean }) => (
  <CountIcon
    minWidth={65}
    fontSize={24}
    count={-3}
    backgroundColor="red"
    textColor="white"
    topPad={0}
    botPad={0}
    leadingZeros
    screenDigits={screenDigits}
  />
);
/** A badge's shown digits, without the words a screen reader hears. */
const shownDigits = (el: HTMLElement) => el.querySelector('span[dir="ltr"]')?.textContent;

// The arrow returns what `load` gives, so the runner waits for a promise before the first case
// switches to Arabic.
beforeAll(() => Loc.load('ar'));
beforeEach(() => Loc.setAppLocale('ar'));
// Locale and orientation live outside the rendered tree, so unmounting alone would not reset them
// for later code.
afterEach(() => {
  cleanup();
  Loc.setAppLocale('en');
  ScreenSize.orientation = 'portrait';
});

describe("the tables' scores and counts on an Arabic screen", () => {
  // [what, the view, the shown part, its text]: numbers in Arabic-Indic digits, a sign still before them; a room
  // id and a rule's server name as they came.
  it.each<[string, () => ReactElement, (el: HTMLElement) => string | null | undefined, string]>([
    ['a Kout score, padded', () => bidding({ firstTeamScore: 5 }), () => tid('bidding-score-0'), '٠٠٥'],
    ['a Kout count of tricks', () => bidding({ secondTeamHands: 12 }), () => tid('bidding-tricks-1'), '١٢'],
    ["a Kout match's end score", () => bidding({ endScore: '51' }), () => tid('bidding-end-score'), '٥١النتائج'],
    [
      'a negative Tarneeb score, its sign first',
      () => bidding({ secondTeamScore: -12 }, tarneebScoreText),
      () => tid('bidding-score-1'),
      '-١٢',
    ],
    [
      'a Kout room id, as the server wrote it',
      () => bidding({ roomId: '#4101' }),
      () => tid('bidding-room-id'),
      '#4101',
    ],
    ['a Trix team score', () => trix([40, -12]), () => tid('trix-team-score-1'), '-١٢'],
    ['a Trix seat score', () => trix([40, -12, 7, 0], false), () => tid('trix-seat-score-view-2'), '٧'],
    ['a Trix room id, as the server wrote it', () => trix([0]), () => tid('trix-room-id'), '#T800212'],
    [
      'a Balot square, padded',
      () => (
        <BalotStatisticsWidget
          statisticsStream={of({ ...EMPTY_BALOT_STATISTICS, firstTeamScore: '52' })}
          onTap={undefined}
        />
      ),
      () => tid('balot-score-0'),
      '٠٥٢',
    ],
    [
      'a Dama square',
      () => (
        <DamaStatisticsWidget
          statisticsStream={of(
            new Map([
              [0, 3],
              [1, 10],
            ]),
          )}
          roomIdStream={of(undefined)}
          onTap={vi.fn()}
        />
      ),
      () => tid('dama-score-1'),
      '١٠',
    ],
    ["Hand's initial meld, its word in Arabic", () => hand('٥١'), () => tid('hand-min-meld'), '٥١ نزول'],
    ["Hand's room without initial melds", () => hand('هند فقط'), () => tid('hand-min-meld'), 'هند فقط'],
    ["Hand's server rule name", () => hand('SUPER'), () => tid('hand-min-meld'), 'SUPER'],
    ["Hand's round, as drawn", () => hand('٥١'), () => drawnText(screen.getByTestId('hand-round')), 'R ٣/٧'],
    ['a game-over badge, padded, a sign first', () => <Badge screenDigits />, (el) => shownDigits(el), '-٠٣'],
    ["a rooms list's badge, in the list's Western digits", () => <Badge />, (el) => shownDigits(el), '-03'],
    [
      "a match's rewards",
      () => <RewardsBox rewards={{ ruzuz: 5, points: 10 }} />,
      () => tid('match-rewards'),
      `${ar.Ruzuz}:\u00a0٥${ar.Points}:\u00a0١٠${ar.Match_Rewards}`,
    ],
    [
      "the watchers' count",
      () => <UsersListHeader title="المشاهدين" count={12} titleSize={20} />,
      () => tid('users-count'),
      '١٢',
    ],
  ])('%s', (_, view, part, text) => {
    // The view is a function because the table is built while tests are collected, before
    // `beforeEach` sets Arabic; calling it here creates the element under the right locale.
    const { container } = render(view());
    // A missing badge span gives undefined and fails the comparison instead of throwing. Trimming
    // touches the ends only, so the no-break spaces inside the rewards text must still match.
    expect(part(container)?.trim()).toBe(text);
  });
});

/**
 * Throws unless exactly one element has the id. The text of all descendants is joined without
 * separators, hence the end score's ٥١ running straight into its heading.
 */
function tid(id: string): string | null {
  return screen.getByTestId(id).textContent;
}
