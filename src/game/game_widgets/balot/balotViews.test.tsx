/*
 * Renders the Balot table's dialogs, panels and score sheet with Testing Library and checks the
 * texts, button states and callbacks they produce. The locale, the preferences and the screen
 * orientation are shared state, so hooks put them back around each test, and a test may change
 * them freely. Most data comes from one finished round with full defaults, of which a test
 * overrides just the field it is about. That round feeds the detail rows, the details widget and
 * the score sheet alike, so its numbers recur in their expectations.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { DoubleTypeEx } from '../../../model/table/BalotPlayCase';
import {
  type BalotRoundEndedFields,
  BalotRoundStatisticViewModel,
} from '../../../model/table/BalotRoundStatisticViewModel';
import { UserModel } from '../../../model/UserModel';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { ScreenSize } from '../../../util/ScreenSize';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { BalotScoreSheetModel } from '../../game_model/balot/BalotScoreSheetModel';
import { BalotRoundDetailsWidget, balotRoundDetailRows } from './BalotRoundDetailsWidget';
import { BalotScoreSheetScreen } from './BalotScoreSheetScreen';
import { type BalotStatisticsModel, BalotStatisticsWidget, EMPTY_BALOT_STATISTICS } from './BalotStatisticsWidget';
import { BalotChoiceView, BalotSawaRestrictionWidgetWidget } from './BalotTableViews';
import { ProjectsSelectorWidget } from './ProjectsSelectorWidget';

// Both languages are loaded once, up front, because tests switch the locale in mid-run and read
// texts straight after without waiting.
beforeAll(() => Promise.all([Loc.load('en'), Loc.load('ar')]));
beforeEach(async () => {
  Loc.setAppLocale('en');
  // The reset comes before the init so that each test starts on new in-memory stores instead of
  // the settings an earlier test left behind.
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});
// The landscape test sets this global field; left in place, later tests would render the landscape
// layout, where the squares take no tap.
afterEach(() => {
  ScreenSize.orientation = 'portrait';
});

/**
 * Overrides are spread last and replace a whole field, so `{ typePlay: {} }` empties the map
 * instead of merging with FIRST_HOKOM. The first team has no entry in `earth`, `abnatProjects`,
 * `pointsFinal` or `cpote`; the "-", empty-text and −1 expectations further down rest on those
 * gaps.
 */
const round = (fields: Partial<BalotRoundEndedFields> = {}) =>
  BalotRoundStatisticViewModel.fromEvent({
    gameScore: { '0': { teamId: 0, score: 36 }, '1': { teamId: 1, score: 52 } },
    typePlay: { FIRST_HOKOM: 2 },
    buyer: UserModel.of('Hessa', 3),
    winnerTeamIndex: 1,
    abnatEats: { '0': 40, '1': 90 },
    earth: { '1': 10 },
    abnatProjects: { '1': [{ Sra: 20 }, { '50': 50 }] },
    abnatAll: { '0': 40, '1': 100 },
    pointsBeforeDouble: { '0': 4, '1': 10 },
    pointsFinal: { '1': 26 },
    typeDouble: {},
    restriction: UserModel.of(undefined, undefined),
    reverseCpote: {},
    cpote: { '1': false },
    ...fields,
  });

describe('projects selector', () => {
  const open = () => {
    const onSelected = vi.fn();
    render(<ProjectsSelectorWidget onSelected={onSelected} />);
    return onSelected;
  };
  // Counters are told apart by their `data-label`. The cast hides a missing match, so a mistyped
  // label fails later, inside `within`.
  const counter = (label: string) =>
    screen.getAllByTestId('balot-project-counter').find((c) => c.dataset.label === label) as HTMLElement;
  // The lookup stays inside one counter, and the name must match exactly: "+ Sra" for the
  // sequence, "+ 50" for the fifty.
  const plus = (label: string) => within(counter(label)).getByRole('button', { name: `+ ${label}` });
  const minus = (label: string) => within(counter(label)).getByRole('button', { name: `- ${label}` });

  it('"No" answers no projects; "Yes" opens the counters at 0/2, 0/2, 0/2 and 0/1', () => {
    // The callback is a bare spy that unmounts nothing, so "Yes" can still be pressed after "No"
    // in the same render.
    const onSelected = open();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onSelected).toHaveBeenCalledWith(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getAllByTestId('balot-project-count').map((c) => c.textContent)).toEqual([
      '0/2',
      '0/2',
      '0/2',
      '0/1',
    ]);
    expect(['Sra', '50', '100', '400'].map((l) => (minus(l) as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // Two limits meet here. One four hundred fills its own 0/1 counter; adding a Sra brings the
  // total to two, which locks all four plus buttons although Sra stands at just 1/2. Taking the
  // four hundred back leaves a total of one, and all four open again.
  it('declares two projects at most, four hundred once, and sends every kind', () => {
    const onSelected = open();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(plus('400'));
    expect((plus('400') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(plus('Sra'));
    expect(['Sra', '50', '100', '400'].map((l) => (plus(l) as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    fireEvent.click(minus('400'));
    expect(['Sra', '50', '100', '400'].map((l) => (plus(l) as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Kinds left at zero are sent too, and the number labels travel under word keys: 50 as
    // `fifty`, 400 as `fourHundred`.
    expect(onSelected).toHaveBeenCalledWith({ Sra: 1, fifty: 0, hundred: 0, fourHundred: 0 });
  });
});

describe('statistics panel', () => {
  // The given fields are laid over the empty statistics. A BehaviorSubject hands its current value
  // to a new subscriber, so the panel needs no later emission to show them.
  const panel = (model: Partial<BalotStatisticsModel>, onTap?: () => void) =>
    render(
      <BalotStatisticsWidget
        statisticsStream={new BehaviorSubject<BalotStatisticsModel>({ ...EMPTY_BALOT_STATISTICS, ...model })}
        onTap={onTap}
      />,
    );

  // Scores are padded with zeros to three digits but not cut to three: 52 becomes 052, while 1052
  // keeps all four.
  it.each([
    ['0', '000'],
    ['52', '052'],
    ['152', '152'],
    ['1052', '1052'],
  ])('a score of %s shows %s', (score, text) => {
    panel({ firstTeamScore: score, secondTeamScore: score });
    expect(screen.getByTestId('balot-score-0').textContent).toBe(text);
    expect(screen.getByTestId('balot-score-1').textContent).toBe(text);
  });

  it('in portrait a tap opens the sheet; in Arabic the room id moves right, the squares keep their order', () => {
    Loc.setAppLocale('ar');
    const onTap = vi.fn();
    panel({ roomId: '#5101' }, onTap);
    const row = screen.getByTestId('balot-statistics');
    // In a right-to-left row the first child lies at the right edge, so the direction together
    // with the room id being first proves its place. The teams' own `ltr` keeps the squares from
    // being mirrored along with the row.
    expect(row.dir).toBe('rtl');
    expect(screen.getByTestId('balot-statistics-teams').dir).toBe('ltr');
    expect(row.firstElementChild?.textContent).toBe('#5101');
    fireEvent.click(screen.getByTestId('balot-statistics-teams'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('in landscape the squares take no tap', () => {
    ScreenSize.orientation = 'landscape';
    const onTap = vi.fn();
    panel({}, onTap);
    // The tappable wrapper is absent in landscape, so the click goes to a score square instead, to
    // show that nothing above it answers either.
    expect(screen.queryByTestId('balot-statistics-teams')).toBeNull();
    fireEvent.click(screen.getByTestId('balot-score-0'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('table overlays', () => {
  it('the choice view keeps cancel left and confirm right in Arabic, and answers each', () => {
    Loc.setAppLocale('ar');
    const onChoice = vi.fn();
    render(<BalotChoiceView text="closed_double" onChoice={onChoice} />);
    const buttons = within(screen.getByTestId('balot-choice')).getAllByRole('button');
    // Document order plus a fixed `ltr` direction is what puts cancel on the left; the Arabic
    // screen changes the spoken labels and not the places.
    expect(buttons.map((b) => b.dataset.testid)).toEqual(['balot-choice-cancel', 'balot-choice-confirm']);
    expect(screen.getByTestId('balot-choice').dir).toBe('ltr');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['لا', 'نعم']);
    // Clicking in document order makes the calls come out as false for cancel, then true for
    // confirm.
    for (const b of buttons) fireEvent.click(b);
    expect(onChoice.mock.calls).toEqual([[false], [true]]);
  });

  // A step without a known text is shown by its wire name, as `some_new_step` is, so the question
  // is not left blank.
  it.each([
    ['en', 'closed_double', 'Closed Double'],
    ['ar', 'triple', 'ثري'],
    ['en', 'some_new_step', 'some_new_step'],
  ] as const)('the doubling question names the step in the language (%s, %s)', (lang, wire, shown) => {
    Loc.setAppLocale(lang);
    expect(DoubleTypeEx.questionText(wire)).toBe(shown);
  });

  it('the fixed English sawa question keeps its mark at its end on an Arabic screen', () => {
    Loc.setAppLocale('ar');
    render(<BalotChoiceView text="Sawa Restriction?" onChoice={vi.fn()} />);
    // With `auto` the browser takes the direction from the first strong letter, here a Latin S, so
    // the question mark stays at the right end. Inherited right-to-left direction would move it to
    // the left.
    expect(screen.getByText('Sawa Restriction?').getAttribute('dir')).toBe('auto');
  });

  it('the sawa-restriction grid lays players and cards two to a row', () => {
    const cards = [0, 1, 2, 3, 4, 5, 6, 7];
    render(
      <BalotSawaRestrictionWidgetWidget
        model={{
          userName: 'Badr',
          result: false,
          players: [
            { userName: 'a', cards },
            { userName: 'b', cards: [] },
            { userName: 'c', cards: [9] },
          ],
        }}
      />,
    );
    const grid = screen.getByTestId('balot-sawa-restriction');
    expect(grid.textContent).toContain('false');
    const players = within(grid).getAllByTestId('balot-restriction-player');
    // Rows are counted inside one player's element, so the cards of the other players do not add
    // to the number.
    const rowsOf = (el: HTMLElement) => within(el).getAllByTestId('balot-grid-row').length;
    // Three players: two in the first row, one in the second; eight cards: four rows.
    expect(players[0]?.parentElement?.childElementCount).toBe(2);
    // The third player sits alone in the second row; the player with no cards still takes a place
    // in the first.
    expect(players[2]?.parentElement?.childElementCount).toBe(1);
    expect(rowsOf(players[0] as HTMLElement)).toBe(4);
  });
});

describe('round details', () => {
  it('shows "-" for missing capot and final points, empty text for the other rows, and the projects per line', () => {
    const rows = balotRoundDetailRows(round());
    // The heading row has no `labelKey`, so it is filed under "head"; the others are found by
    // their localization key.
    const byLabel = Object.fromEntries(rows.map((r) => [r.labelKey ?? 'head', r.teams]));
    expect(byLabel.head).toEqual([['Team 1'], ['Team 2']]);
    // A missing value reads differently by row: empty text here, "-" for the capot flags and final
    // points. A stored `false` counts as present and is printed.
    expect(byLabel.Earth).toEqual([[''], ['10']]);
    expect(byLabel.Type_Double).toEqual([[''], ['']]);
    expect(byLabel.Cpote).toEqual([['-'], ['false']]);
    expect(byLabel.Reverse_Cpote).toEqual([['-'], ['-']]);
    expect(byLabel.Points_Final).toEqual([['-'], ['26']]);
    // Each declared project is one line made of its name, an em space and its points; a team
    // without projects gets an empty list, not an empty line.
    expect(byLabel.Projects).toEqual([[], ['Sra\u200320', '50\u200350']]);
    expect(rows).toHaveLength(10);
    // On an Arabic screen the numbers take its digits; the sequence's name is the player's language's, the numbered
    // projects keep the server's names, and the capot flag reads as the server wrote it.
    Loc.setAppLocale('ar');
    // The rows are built again after the switch, since their texts are plain strings fixed when
    // the rows are made.
    const arabic = Object.fromEntries(balotRoundDetailRows(round()).map((r) => [r.labelKey ?? 'head', r.teams]));
    expect(arabic.head).toEqual([['الفريق ١'], ['الفريق ٢']]);
    expect(arabic.Earth).toEqual([[''], ['١٠']]);
    expect(arabic.Cpote).toEqual([['-'], ['false']]);
    expect(arabic.Points_Final).toEqual([['-'], ['٢٦']]);
    expect(arabic.Projects).toEqual([[], ['سرا\u2003٢٠', '50\u2003٥٠']]);
  });

  // The index counts from zero, so 0 reads as team 1. An index outside the two teams, such as 7,
  // reads as the second team.
  it.each([
    ['en', 0, 'Team1'],
    ['en', 1, 'Team2'],
    ['en', 7, 'Team2'],
    ['ar', 1, 'الفريق٢'],
  ] as const)('%s: winner team index %i reads %s', (lang, index, team) => {
    Loc.setAppLocale(lang);
    render(<BalotRoundDetailsWidget round={round({ winnerTeamIndex: index })} onClose={() => {}} />);
    expect(screen.getByTestId('balot-winner-team').textContent).toBe(team);
  });

  // The map's key gives the play's name and its value bears on the sign. San keeps the sign
  // element but leaves it empty, unlike an empty play type, which renders no element at all.
  // `data-red` is a string, as data attributes are.
  it.each([
    [{ FIRST_HOKOM: 2 }, 'Hokom', '♥', 'true'],
    [{ SAN: 4 }, 'San', '', 'false'],
  ])('play type %o shows %s and the sign "%s"', (typePlay, label, sign, red) => {
    render(<BalotRoundDetailsWidget round={round({ typePlay })} onClose={() => {}} />);
    expect(screen.getByTestId('balot-play-case').textContent).toBe(label);
    expect(screen.getByTestId('balot-suit-symbol').textContent).toBe(sign);
    expect(screen.getByTestId('balot-suit-symbol').dataset.red).toBe(red);
  });

  it('a team head wider than its column shrinks into it from the column start, not about its middle', () => {
    // The widths are faked on the prototype, before rendering, so that the measured text
    // overflows: 40 available over 50 needed gives the scale 0.8. The fakes hold for every element
    // until they are restored.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(50);
    render(<BalotRoundDetailsWidget round={round()} onClose={() => {}} />);
    const line = screen.getByText('Team 1').parentElement as HTMLElement;
    expect(line.style.transform).toBe('scale(0.8)');
    expect(line.style.transformOrigin).toBe('left center');
    vi.restoreAllMocks();
  });

  it('an empty play type shows neither label nor sign', () => {
    render(<BalotRoundDetailsWidget round={round({ typePlay: {} })} onClose={() => {}} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('balot-play-case')).toBeNull();
    expect(screen.queryByTestId('balot-suit-symbol')).toBeNull();
  });
});

describe('score sheet', () => {
  it("lists the picked team's final points (−1 when none) and opens and closes a round's breakdown", () => {
    const sheet = new BalotScoreSheetModel([round()]);
    render(<BalotScoreSheetScreen viewMode="Regular" statisticStream={new BehaviorSubject(sheet)} />);
    // The first team is picked at the start and has no final points in the default round, hence
    // −1; the second team has 26.
    expect(screen.getByTestId('score-sheet-points').textContent).toBe('-1');
    fireEvent.click(screen.getByTestId('score-sheet-team-2'));
    expect(screen.getByTestId('score-sheet-points').textContent).toBe('26');
    fireEvent.click(screen.getByTestId('score-sheet-details'));
    const details = screen.getByTestId('balot-round-details');
    // A click inside the panel must not count as one on the shade around it, so the breakdown has
    // to survive this.
    fireEvent.click(within(details).getByText('Purchaser'));
    expect(screen.getByTestId('balot-round-details')).toBeTruthy();
    fireEvent.click(screen.getByTestId('balot-round-details-shade'));
    expect(screen.queryByTestId('balot-round-details')).toBeNull();
    // Opened a second time because the shade has already closed it; the close button is the other
    // way out.
    fireEvent.click(screen.getByTestId('score-sheet-details'));
    fireEvent.click(screen.getByTestId('balot-round-details-close'));
    expect(screen.queryByTestId('balot-round-details')).toBeNull();
    // The selected team's points stay.
    expect(screen.getByTestId('score-sheet-points').textContent).toBe('26');
  });
});
