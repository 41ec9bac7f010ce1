/*
 * Checks the bidding games' score formats, statistics panel, in-game rule rows and score sheets by
 * rendering them and reading back text, accessible names and inline styles. Values reach the
 * widgets through BehaviorSubjects, so a first render already has data and a later next() stands
 * for a table update. Orientation and locale are shared module state, which cases change and must
 * put back. Where a result depends on measured widths, element sizes are mocked and the captured
 * resize callbacks are run by hand after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { ScreenSize } from '../../../util/ScreenSize';
import { drawnText } from '../../../widgets/SpokenText';
import { stubResizeObserver } from '../../../widgets/testResizeObserver';
import { KoutScoreSheetModel } from '../../game_model/kout/KoutScoreSheetModel';
import type { KoutStatisticModel } from '../../game_model/kout/KoutStatisticModel';
import { TarneebScoreSheetModel } from '../../game_model/tarneeb/TarneebScoreSheetModel';
import { koutGameRuleModels, tarneebGameRuleModels } from '../../game_screen/bidding/biddingRuleModels';
import { Cell, KoutScoreSheetScreen, TarneebScoreSheetScreen } from './BiddingScoreSheetScreen';
import {
  type BiddingStatisticsModel,
  BiddingStatisticsWidget,
  EMPTY_BIDDING_STATISTICS,
  KOUT_GAME_ID_COPY_ROUTE,
  koutScoreText,
  tarneebScoreText,
} from './BiddingStatisticsWidget';

beforeAll(() => Loc.load('en'));
// Landscape cases set this shared field and do not undo it themselves, so without the reset the
// next case would render in landscape.
afterEach(() => {
  ScreenSize.orientation = 'portrait';
});

describe('score formats', () => {
  // Padding fills up to three digits and never cuts, so 1000 keeps all four. A negative Tarneeb
  // score gets no zeros: -7 stays "-7".
  it.each([
    [koutScoreText, 0, '000'],
    [koutScoreText, 5, '005'],
    [koutScoreText, 51, '051'],
    [koutScoreText, 1000, '1000'],
    [tarneebScoreText, 0, '000'],
    [tarneebScoreText, 7, '007'],
    [tarneebScoreText, -12, '-12'],
    [tarneebScoreText, -7, '-7'],
  ])('%o writes %i as %s', (format, score, text) => {
    expect(format(score)).toBe(text);
  });
});

describe('statistics panel', () => {
  // Renders the Kout panel with the given fields laid over the empty statistics and returns the
  // subject, so a case can push further values into the mounted widget.
  const panel = (model: Partial<BiddingStatisticsModel>, onTap?: () => void) => {
    const stream = new BehaviorSubject<BiddingStatisticsModel>({ ...EMPTY_BIDDING_STATISTICS, ...model });
    render(
      <BiddingStatisticsWidget
        statisticsStream={stream}
        scoreText={koutScoreText}
        copyRoute={KOUT_GAME_ID_COPY_ROUTE}
        onTap={onTap}
      />,
    );
    return stream;
  };

  it('shows both teams, the end score and the room id, and a tap in portrait opens the sheet', () => {
    const onTap = vi.fn();
    const stream = panel({ firstTeamScore: 5, secondTeamScore: 102, firstTeamHands: 3, endScore: '51' }, onTap);
    expect(screen.getByTestId('bidding-score-0').textContent).toBe('005');
    expect(screen.getByTestId('bidding-score-1').textContent).toBe('102');
    expect(screen.getByTestId('bidding-tricks-0').textContent).toBe('3');
    expect(screen.getByTestId('bidding-end-score').textContent).toBe('51Scores');
    expect(screen.queryByTestId('bidding-room-id')).toBeNull();
    // Spreading the current value keeps the scores while only the room id changes. act lets React
    // commit the update before the next line queries the DOM.
    act(() => stream.next({ ...stream.value, roomId: '#1101' }));
    expect(screen.getByTestId('bidding-room-id').textContent).toBe('#1101');
    // The room id's copy button stands beside the panel's, not inside it; a tap on either opens the sheet.
    expect(document.querySelector('button button')).toBeNull();
    // This click lands on a trick count and has to bubble up to the panel's handler, while the
    // next one lands on the room id outside it. Exactly two calls also shows that neither tap is
    // handled twice.
    fireEvent.click(screen.getByTestId('bidding-tricks-1'));
    fireEvent.click(screen.getByTestId('bidding-room-id'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'Team 1, tricks won: 3 Team 1, score 5 Team 2, score 102 Team 2, tricks won: 0'],
    ['ar', 'الفريق ١، الأكلات: ٣ الفريق ١، النتيجة ٥ الفريق ٢، النتيجة ١٠٢ الفريق ٢، الأكلات: ٠'],
  ] as const)('%s: the teams read each figure after its words, the scores unpadded', async (lang, name) => {
    await Loc.load(lang);
    Loc.setAppLocale(lang);
    // Registered before the assertions, so the locale returns to English even when one of them
    // fails.
    onTestFinished(() => Loc.setAppLocale('en'));
    panel({ firstTeamScore: 5, secondTeamScore: 102, firstTeamHands: 3 }, vi.fn());
    // A string name must match the whole accessible name, so a padded "005", a missing figure or a
    // changed order would fail here.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it("keeps a negative score's sign before its digits on an Arabic screen (the landscape panel)", async () => {
    ScreenSize.orientation = 'landscape';
    await Loc.load('ar');
    Loc.setAppLocale('ar');
    onTestFinished(() => Loc.setAppLocale('en'));
    render(
      <div dir="rtl">
        <BiddingStatisticsWidget
          statisticsStream={new BehaviorSubject({ ...EMPTY_BIDDING_STATISTICS, firstTeamScore: -10 })}
          scoreText={tarneebScoreText}
          copyRoute={KOUT_GAME_ID_COPY_ROUTE}
          onTap={undefined}
        />
      </div>,
    );
    const score = screen.getByTestId('bidding-score-0');
    expect(score.textContent).toBe('-١٠');
    // closest finds the nearest element with a dir, starting at the score itself. The wrapper is
    // rtl, so "ltr" proves that something nearer to the digits sets the direction; under rtl the
    // minus could be drawn after them.
    expect(score.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it('keeps the teams in place without an end score in landscape', () => {
    ScreenSize.orientation = 'landscape';
    panel({});
    expect(screen.queryByTestId('bidding-end-score')).toBeNull();
    // With no end score the first child is an empty spacer, whose height keeps the teams where
    // they would otherwise stand.
    const gap = screen.getByTestId('bidding-statistics').firstElementChild as HTMLElement;
    expect(gap.style.height).toContain('55');
  });
});

describe('in-game rules', () => {
  it('lists the kick timer and the six Kout rules, a value without a label empty', () => {
    const rows = koutGameRuleModels({
      kickTime: 15,
      endScore: 101,
      allowMalzoom: false,
      jokers: 1,
      jaker: 8,
      maker: 9,
    });
    expect(rows.map((r) => `${r.title}: ${r.value}`)).toEqual([
      'Kick Timer: 15 seconds',
      'Final Score: 101',
      'Bab: ',
      'Malzoom: Redeal Cards',
      'Jokers: ',
      'Jaker: Bid Eight Or More',
      'Maker: Bid Nine',
    ]);
  });

  it.each([
    [undefined, 'No Timer'],
    [0, 'No Timer'],
    [25, '0 seconds'],
  ])('a kick time of %o reads %s', (kickTime, text) => {
    expect(koutGameRuleModels({ kickTime })[0]?.value).toBe(text);
  });

  it('lists three Tarneeb rows, the end score and the obscure flag as written', () => {
    const rows = tarneebGameRuleModels({ kickTime: 10, endScore: 41, obscure: true });
    expect(rows.map((r) => `${r.title}: ${r.value}`)).toEqual([
      'Kick Timer: 10 seconds',
      'Game end: 41',
      'Obscure: Yes',
    ]);
    // The values come in row order: no kick time gives "No Timer", while the end score 45 has no
    // label and the obscure flag is absent, so both stay empty. The rows themselves remain.
    expect(tarneebGameRuleModels({ endScore: 45 }).map((r) => r.value)).toEqual(['No Timer', '', '']);
  });
});

describe('Kout score sheet', () => {
  // Builds one round. The bidder's name carries the bid, so the joined cell text shows which round
  // a row came from.
  const row = (teamNumber: number, bidValue: number, cardSuit: number, totalScore: number): KoutStatisticModel => ({
    teamNumber,
    bidValue,
    cardSuit,
    playerNumber: `bidder${bidValue}`,
    totalScore,
  });

  it("lists the selected team's rounds with M, 9, the suit and the bidder; team 2 on a tap", () => {
    // Teams count from 0 here and from 1 on screen. Bid 10 is drawn as M and bid 36 as 9, and suit
    // 7 draws no suit mark. Team 1's heading takes 27, the total of its last round, not a sum of
    // 20 and 27.
    const sheet = KoutScoreSheetModel.fromList([row(0, 10, 2, 20), row(1, 36, 7, 18), row(0, 7, 1, 27)]);
    render(<KoutScoreSheetScreen viewMode="Regular" statisticStream={new BehaviorSubject(sheet)} />);
    // A function rather than a stored list, because the rows must be queried again after the tap
    // on team 2. Joined text such as "Mbidder1020" reads as bid M, bidder10, total 20.
    const cells = () =>
      screen
        .getAllByTestId('score-sheet-row')
        .map((r) => [drawnText(r), r.querySelector('[data-suit]')?.getAttribute('data-suit')]);
    expect(cells()).toEqual([
      ['Mbidder1020', '2'],
      ['7bidder727', '1'],
    ]);
    expect(drawnText(screen.getByTestId('score-sheet-team-1'))).toBe('Team 127');
    expect(screen.getByRole('button', { name: 'Team 1, score 27' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('score-sheet-team-2'));
    expect(cells()).toEqual([['9bidder3618', undefined]]);
    expect(screen.getByTestId('score-sheet-team-2').getAttribute('aria-pressed')).toBe('true');
  });

  it.each(['Kout', 'Tarneeb'] as const)(
    "draws a bidder's name wider than its cell smaller and whole, never cut (%s)",
    (game) => {
      // Collects the resize callbacks of the components rendered below, so it has to run before
      // render.
      const laidOut = stubResizeObserver();
      // The mocks patch prototypes and the document, which outlive the rendered tree; left in
      // place, they would give later cases these widths.
      onTestFinished(() => {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
      });
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
      // The name's one word is 80 px wide at the sheet's size.
      vi.spyOn(document, 'createRange').mockImplementation(
        () => ({ setStart() {}, setEnd() {}, getClientRects: () => [{ width: 80 }] }) as unknown as Range,
      );
      const name = 'Qalvoren_Guide';
      // The same row feeds both games' models; the empty playersScore is added to what the Kout
      // row helper builds.
      const rows = [{ ...row(0, 8, 1, 8), playerNumber: name, playersScore: {} }];
      render(
        game === 'Kout' ? (
          <KoutScoreSheetScreen
            viewMode="Regular"
            statisticStream={new BehaviorSubject(KoutScoreSheetModel.fromList(rows))}
          />
        ) : (
          <TarneebScoreSheetScreen
            viewMode="Regular"
            statisticStream={new BehaviorSubject(TarneebScoreSheetModel.fromList(rows))}
          />
        ),
      );
      // Runs each captured callback as if the browser had just laid the sheet out, which is when
      // the name gets measured against its cell.
      act(() => {
        for (const measure of laidOut) measure();
      });
      const bidder = screen.getByTestId('bidding-sheet-bidder');
      expect(bidder.textContent).toBe(name);
      // Drawn at the least word scale, 60 / 80 of the sheet's size being below it.
      expect(bidder.style.fontSize).toContain('* 0.7');
    },
  );

  it('draws every suit in a colour that stands out from the sheet (3 : 1 at least)', () => {
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
    // weighted. Black gives 0 and white 1. It reads the first three pairs of hex digits, so the
    // colour must be in hex form.
    const luminance = (hex: string) => {
      const [r = 0, g = 0, b = 0] = (hex.match(/[0-9a-f]{2}/gi) ?? []).map((c) => {
        const v = Number.parseInt(c, 16) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // All four rounds belong to team 0, the team shown first, so every suit is on screen without a
    // tap.
    const sheet = KoutScoreSheetModel.fromList([0, 1, 2, 3].map((suit) => row(0, 7 + suit, suit, 10)));
    render(<KoutScoreSheetScreen viewMode="Regular" statisticStream={new BehaviorSubject(sheet)} />);
    const ground = luminance(screen.getByTestId('bidding-score-sheet').style.background);
    const contrasts = [...document.querySelectorAll<HTMLElement>('[data-suit]')].map((mark) => {
      // Sorting puts the lighter colour first, so the ratio is at least 1 whichever of the two is
      // lighter. Luminances 0.5 and 0.1 give 0.55 / 0.15, about 3.7, and pass; 0.3 and 0.1 give
      // about 2.3 and fail.
      const [hi, lo] = [luminance(mark.style.backgroundColor), ground].sort((a, b) => b - a);
      return [mark.dataset.suit, ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05) >= 3];
    });
    expect(contrasts).toEqual([
      ['0', true],
      ['1', true],
      ['2', true],
      ['3', true],
    ]);
  });

  it('before any round shows 0 and 0 and no rows', () => {
    render(
      <KoutScoreSheetScreen
        viewMode="RightSight"
        statisticStream={new BehaviorSubject(KoutScoreSheetModel.fromList([]))}
      />,
    );
    // The queryAll form returns an empty list when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('score-sheet-row')).toHaveLength(0);
    expect(drawnText(screen.getByTestId('score-sheet-team-2'))).toBe('0Team 2');
  });
});

describe('score sheet heading', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** A column `width` px wide whose headings are `natural()` px wide at their own size, laid out by `layOut`. */
  function column(natural: () => number, width = 100) {
    // The observer stub must be in place before anything renders, so a case calls column first,
    // then render, then layOut.
    const laidOut = stubResizeObserver();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    // A plain function, not an arrow, because the width depends on the element being measured,
    // which arrives as this.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Text width follows font size: 120 px at 0.8em reads as 96. An element without a font size
      // parses to NaN and falls back to the full natural width.
      return natural() * (Number.parseFloat(this.style.fontSize) || 1);
    });
    const heading = (word: string) => (
      <Cell flex={1} align="center" item={false} rightSide={false}>
        {word}
      </Cell>
    );
    const layOut = () =>
      act(() => {
        for (const measure of laidOut) measure();
      });
    return { heading, layOut };
  }

  it('draws a word wider than its column smaller once laid out, and no smaller than 0.7', () => {
    // The mock reads this variable through a closure, so assigning it later changes what the
    // mounted heading measures.
    let natural = 120;
    const { heading, layOut } = column(() => natural);
    const { rerender } = render(heading('Bidder'));
    layOut();
    const line = screen.getByText('Bidder');
    expect(Number.parseFloat(line.style.fontSize)).toBeCloseTo(100 / 120, 2);
    // A longer word with the column unchanged: no resize tells of it.
    natural = 400;
    // layOut is not called again, so the heading must measure itself when its word changes. 100 /
    // 400 would be 0.25, which the floor raises to 0.7. The same line element is checked, so it
    // has to survive the rerender.
    rerender(heading('Bidders'));
    expect(line.style.fontSize).toBe('0.7em');
  });

  // 32 px in a 31 px column must give about 0.97; a measurement that tolerated one pixel of
  // overflow would leave the heading at full size.
  it('draws a word a pixel wider than its column smaller too (a narrow panel’s Arabic heading)', () => {
    const { heading, layOut } = column(() => 32, 31);
    render(heading('نوع اللعب'));
    layOut();
    expect(Number.parseFloat(screen.getByText('نوع اللعب').style.fontSize)).toBeCloseTo(31 / 32, 2);
  });
});
