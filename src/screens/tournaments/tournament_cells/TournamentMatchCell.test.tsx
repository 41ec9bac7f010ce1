import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { TOURNAMENT_GAME_TRAITS } from '../../../logic/tournaments/details/live/tournamentLiveModel';
import type { MatchModelTO } from '../../../model/tournament/matches/MatchModelTO';
import { MatchModel } from '../../../model/tournament/rounds/MatchModel';
import { setBannerAtFoot } from '../../../widgets/connection_status/bannerMakeWay';
import { OwnMatchButtons, TournamentMatchCell } from './TournamentMatchCell';

// The list as a short landscape screen lays it out: 300 px high, the own match's buttons ending 10 px below it, the
// connection banner over its last 20 px while it shows.
const LIST = { top: 0, bottom: 300 };
const BANNER = { top: 280, bottom: 300 };
const ROW_BOTTOM = 310;

function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 400 }) as DOMRect;
    if (this.hasAttribute('data-rows')) return box(LIST.top, LIST.bottom);
    if (this.classList.contains('connection-banner__box')) return box(BANNER.top, BANNER.bottom);
    const list = this.closest<HTMLElement>('[data-rows]');
    const scrolled = list?.scrollTop ?? 0;
    // The row's buttons end at ROW_BOTTOM; what it keeps clear under them adds 50 px.
    const kept = this.style.paddingBottom === '' || this.style.paddingBottom === '0px' ? 0 : 50;
    if (this.getAttribute('data-testid') === 'buttons') return box(ROW_BOTTOM - 40 - scrolled, ROW_BOTTOM - scrolled);
    return box(ROW_BOTTOM - 52 - scrolled, ROW_BOTTOM + kept - scrolled);
  });
}

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

afterEach(() => {
  vi.restoreAllMocks();
  act(() => setBannerAtFoot(false));
});

describe("the own match's buttons", () => {
  it('come into view, and above the connection banner while it stands at the foot', async () => {
    layOut();
    render(
      <div data-rows="" style={{ overflowY: 'auto' }}>
        <div className="connection-banner__box" />
        <OwnMatchButtons>
          <div data-testid="buttons" />
        </OwnMatchButtons>
      </div>,
    );
    await frame();
    const bottom = () => screen.getByTestId('buttons').getBoundingClientRect().bottom;
    expect(bottom()).toBeLessThanOrEqual(LIST.bottom);
    act(() => setBannerAtFoot(true));
    await frame();
    expect(bottom()).toBeLessThanOrEqual(BANNER.top);
  });
});

describe("a match cell's scores", () => {
  beforeAll(() => Promise.all([Loc.load('en'), Loc.load('ar')]));
  afterEach(() => Loc.setAppLocale('en'));

  const player = (userName: string) => ({ userId: 1, userName, avatar: undefined, replacedPlayer: undefined });
  const team = (score: number, name: string) => ({ players: [player(name)], result: 0, score, id: undefined });
  const match = (gameType: number) =>
    MatchModel.fromTO({
      id: 7,
      gameType,
      status: 1,
      teams: [team(5, 'Hessa'), team(-3, 'Fahad')],
    } as Partial<MatchModelTO> as MatchModelTO);

  it.each([
    ['en', 0, 'KOUT_BO', 'match-score', ['005', '-03'], ['Team 1, score 5', 'Team 2, score -3']],
    ['ar', 0, 'KOUT_BO', 'match-score', ['٠٠٥', '-٠٣'], ['الفريق ١، النتيجة ٥', 'الفريق ٢، النتيجة -٣']],
    ['ar', 8, 'TRIX', 'team-score', ['٥', '-٣'], ['Hessa، النتيجة ٥', 'Fahad، النتيجة -٣']],
  ] as const)('read in the screen language digits (%s, game type %i)', (lang, gameType, game, testId, shown, read) => {
    Loc.setAppLocale(lang);
    const m = match(gameType);
    if (!m) throw new Error('no match');
    render(
      <TournamentMatchCell
        kind="in_progress"
        match={m}
        traits={TOURNAMENT_GAME_TRAITS[game]}
        actions={{ onAvatarClicked: () => {} }}
      />,
    );
    expect(screen.getAllByTestId(testId).map((el) => el.textContent)).toEqual(shown);
    // A screen reader hears whose each figure is, the number unpadded.
    for (const words of read) expect(screen.getByText(words.replace(/ +/g, ' '), { exact: false })).toBeTruthy();
  });

  // The watchers' button draws only its count: its name says what the count is.
  it.each([
    ['en', 'Watchers: 0'],
    ['ar', 'مشاهدون: ٠'],
  ] as const)('the watchers button reads its word with its count (%s)', (lang, name) => {
    Loc.setAppLocale(lang);
    const m = match(0);
    if (!m) throw new Error('no match');
    render(
      <TournamentMatchCell
        kind="in_progress"
        match={m}
        traits={TOURNAMENT_GAME_TRAITS.KOUT_BO}
        actions={{ onAvatarClicked: () => {}, onWatchers: () => {} }}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
