/*
 * Renders the Trix dialogs, the statistics card and the score table in a DOM and checks what is
 * drawn, what a screen reader hears and which callbacks run. Data reaches the widgets as props and
 * RxJS streams: a stream that holds a value gives the settled state, while a bare Subject that has
 * not emitted stands for data that has not arrived. Figures are checked twice where it matters, as
 * drawn text and as spoken text, because the two differ on purpose. Language, orientation and
 * timers are shared by the tests, so whatever a test changes has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { TrixContract } from '../../../model/table/TrixContract';
import { UserModel } from '../../../model/UserModel';
import { drawnAvatarPath } from '../../../util/drawnAvatars';
import { ScreenSize } from '../../../util/ScreenSize';
import { drawnText, spokenText } from '../../../widgets/SpokenText';
import { SCORE_GREEN, SCORE_RED, SCORE_WHITE } from '../../game_model/base/GameHelper';
import { ContractSelectionDialog } from './dialogs/ContractSelectionDialog';
import { TrixGameOverDialog } from './dialogs/TrixGameOverDialog';
import { nameWithBreaks, TrixScoreTable } from './score_sheet/TrixScoreSheetScreen';
import { TrixStatisticsWidget } from './TrixStatisticsWidget';

beforeAll(() => Loc.load('en'));
// Runs after a failed test too, so fake timers or a landscape setting cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  ScreenSize.orientation = 'portrait';
});

/**
 * Brings a style's colour to the upper-case #RRGGBB form of the score constants, since the DOM may
 * hand it back as rgb(). For example rgb(255, 0, 16) becomes #FF0010: padding keeps the zero, and
 * the slice drops an alpha part.
 */
const hex = (css: string) => {
  if (css.startsWith('#')) return css.toUpperCase();
  const m = css.match(/\d+/g)?.map(Number) ?? [];
  return `#${m
    .slice(0, 3)
    .map((n) => n.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
};

describe('contract selection dialog', () => {
  it('shows every offered contract and hands the tapped one over, then closes', () => {
    const chosen = vi.fn();
    const close = vi.fn();
    render(
      <ContractSelectionDialog
        contracts={TrixContract ? Object.values(TrixContract) : []}
        onContractSelected={chosen}
        close={close}
      />,
    );
    // The tiles follow the order of the contracts passed in, here the order of the enum's values,
    // so index 4 below is Trix.
    const tiles = screen.getAllByTestId('contract-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(['King', 'Queens', 'Diamonds', 'Tricks', 'Trix']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(tiles[4] as HTMLElement);
    // The callback receives the enum's value rather than the tile's label; both happen to read the
    // same in English.
    expect(chosen).toHaveBeenCalledWith('Trix');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with nothing it knows shows the title and no tiles', () => {
    render(<ContractSelectionDialog contracts={[]} onContractSelected={vi.fn()} close={vi.fn()} />);
    expect(screen.getByText('Please choose your contract')).toBeTruthy();
    expect(screen.queryAllByTestId('contract-tile')).toHaveLength(0);
  });
});

describe('statistics panel', () => {
  // Renders the card with streams that emit on subscription, or with a silent Subject for whatever
  // the test leaves out: no views means the player has not sat down, no id means the room is not
  // known yet. The contract is undefined throughout. The spies are returned so a test can check
  // copying and tapping.
  const widget = (options: { partnership?: boolean; scores?: number[]; views?: Map<number, number>; id?: string }) => {
    const copy = vi.fn();
    const onTap = vi.fn();
    const scores = options.scores ?? [0, 0, 0, 0];
    render(
      <TrixStatisticsWidget
        statisticsStream={of(new Map(scores.map((s, i) => [i, s])))}
        viewPositionsStream={options.views ? of(options.views) : new Subject()}
        contractStream={new BehaviorSubject<TrixContract | undefined>(undefined)}
        roomIdStream={options.id === undefined ? new Subject() : of(options.id)}
        partnership={options.partnership ?? false}
        onTap={onTap}
        copyText={copy}
      />,
    );
    return { copy, onTap };
  };

  it('lays the seats out as the table draws them', () => {
    // The view map goes from seat to place on screen. Seat 2, whose score is 3, maps to place 0,
    // so the places read 3, 4, 1, 2.
    widget({
      scores: [1, 2, 3, 4],
      views: new Map([
        [0, 2],
        [1, 3],
        [2, 0],
        [3, 1],
      ]),
    });
    expect([0, 1, 2, 3].map((v) => screen.getByTestId(`trix-seat-score-view-${v}`).textContent)).toEqual([
      '3',
      '4',
      '1',
      '2',
    ]);
  });

  it('before the player sits, seat 0 is at the bottom', () => {
    // Without a view map each seat keeps its own number as its place, which is why the texts
    // follow the order of the scores.
    widget({ scores: [1, 2, 3, 4] });
    expect(screen.getByTestId('trix-seat-score-view-0').textContent).toBe('1');
    expect(screen.getByTestId('trix-seat-score-view-3').textContent).toBe('4');
  });

  it('colours the best and the worst score', () => {
    // Both seats with 10 share the green of the best score, -5 alone is the lowest, and 0 lies
    // between them and stays white.
    widget({ scores: [10, 10, -5, 0] });
    const colour = (v: number) => hex(screen.getByTestId(`trix-seat-score-view-${v}`).style.color);
    expect([0, 1, 2, 3].map(colour)).toEqual([SCORE_GREEN, SCORE_GREEN, SCORE_RED, SCORE_WHITE]);
  });

  it('shows the two teams in partnership', () => {
    widget({ partnership: true, scores: [40, -12] });
    expect(screen.getByTestId('trix-team-score-0').textContent).toBe('40');
    expect(screen.getByTestId('trix-team-score-1').textContent).toBe('-12');
  });

  // A screen reader hears whose each figure is, in the app's language; what is drawn stays the bare figures.
  it.each([
    {
      lang: 'en' as const,
      partnership: false,
      read: 'Trix | Score Bottom seat, score 3 Right seat, score -4 Top seat, score 1 Left seat, score 20',
    },
    { lang: 'en' as const, partnership: true, read: 'Trix | Team 1, score 1 Team 2, score 20' },
    {
      lang: 'ar' as const,
      partnership: false,
      read: 'تركس | النتيجة المقعد السفلي، النتيجة ٣ المقعد الأيمن، النتيجة -٤ المقعد العلوي، النتيجة ١ المقعد الأيسر، النتيجة ٢٠',
    },
    { lang: 'ar' as const, partnership: true, read: 'تركس | الفريق ١، النتيجة ١ الفريق ٢، النتيجة ٢٠' },
  ])('reads each score with whose it is ($lang, partnership $partnership)', async ({ lang, partnership, read }) => {
    await Loc.load(lang);
    Loc.setAppLocale(lang);
    // Registered before the assertions, so the locale returns to English even when one of them
    // fails; later tests compare English texts.
    onTestFinished(() => Loc.setAppLocale('en'));
    const views = new Map([
      [0, 2],
      [1, 3],
      [2, 0],
      [3, 1],
    ]);
    // Four scores are given in both modes. The seats show all of them by place, 3, -4, 1, 20,
    // while partnership shows just the first two, 1 and 20.
    widget({ partnership, scores: [1, 20, 3, -4], views });
    const card = screen.getByTestId('trix-statistics-card');
    // Relies on the card's first two children being the contract and the scores, in that order; an
    // element put before them shifts both.
    const [contract, scores] = card.children;
    expect(`${spokenText(contract as Element)} | ${spokenText(scores as Element)}`).toBe(read);
    // With the whitespace removed the figures run together: 3, -4, 1 and 20 become 3-4120, and the
    // teams' 1 and 20 become 120. None of the spoken words may show up here.
    expect(drawnText(card).replace(/\s+/g, '')).toBe(
      `${localized('Trix')}${partnership ? '' : localized('Table_score')}${localDigits(partnership ? '120' : '3-4120')}`,
    );
  });

  it('keeps the room id left to right on an Arabic screen', () => {
    widget({ id: '#T800212' });
    // The direction is set on the bdi element itself, so the # stays in front whatever the
    // direction of the text around it.
    expect(screen.getByTestId('trix-room-id').querySelector('bdi[dir="ltr"]')?.textContent).toBe('#T800212');
  });

  it('has no id line without a room id', () => {
    widget({});
    expect(screen.queryByTestId('trix-room-id')).toBeNull();
  });

  it('copies the id on a long press only, and opens the sheet on a tap in portrait only', () => {
    // Fake time has to be in place before the first press, so that the hold timer it starts is one
    // the test can advance.
    vi.useFakeTimers();
    const { copy, onTap } = widget({ id: '#r17' });
    const id = screen.getByTestId('trix-room-id');
    fireEvent.pointerDown(id);
    fireEvent.pointerUp(id);
    // The finger is already up, so a full second passing must not copy: releasing early has to
    // cancel the hold.
    act(() => vi.advanceTimersByTime(1000));
    expect(copy).not.toHaveBeenCalled();
    fireEvent.pointerDown(id);
    // This press is still down, and 600 ms is enough for the hold to count.
    act(() => vi.advanceTimersByTime(600));
    expect(copy).toHaveBeenCalledWith('#r17');
    fireEvent.click(screen.getByTestId('trix-statistics-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps on the card in landscape', () => {
    // Set before rendering, so the card is in landscape from its first draw.
    ScreenSize.orientation = 'landscape';
    const { onTap } = widget({});
    fireEvent.click(screen.getByTestId('trix-statistics-card'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('game over dialog', () => {
  // These spies are created once and shared by the tests of this block, so a call made in one test
  // can still be counted in the next. A test that counts calls closely is better off with its own,
  // as the leave and sheet buttons have below.
  const base = { isQalvoren: false, onScoreSheetTapped: vi.fn(), onLeaveTapped: vi.fn(), onClose: vi.fn() };

  it('shows the partnership totals on the team badges, a negative one signed before its zeros', () => {
    render(
      <TrixGameOverDialog
        {...base}
        isPartnership
        singleModel={undefined}
        partnershipModel={{
          isMyTeamWinner: true,
          isRedTeamWinner: false,
          gameScore: { '0': { teamId: 0, score: 120 }, '1': { teamId: 1, score: -5 } },
          winners: [
            { user: UserModel.of('Noura', 3), isHuman: true, score: 0 },
            { user: UserModel.of('Bot', 0), isHuman: false, score: 0 },
          ],
        }}
      />,
    );
    expect(screen.getByTestId('trix-game-over-title').textContent).toBe('Congratulations!');
    expect(screen.getByTestId('trix-winning-team').textContent).toBe('Team Yellow Won');
    expect(screen.getByTestId('trix-badge-yellow').textContent).toBe('120');
    // The sign comes first and the figure is then padded to two digits, so -5 is drawn as -05; 120
    // is already long enough.
    expect(screen.getByTestId('trix-badge-red').textContent).toBe('-05');
    // Read as each side's score, not its padded figure.
    expect(spokenText(screen.getByTestId('trix-badge-red').parentElement as HTMLElement)).toBe(
      'Yellow, score 120 Red, score -5',
    );
    // Of the two winners only Bot is not human, so one icon is expected.
    expect(screen.getAllByTestId('trix-computer-icon')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('shows the local result and the others with their scores; the actions call back', () => {
    const onLeave = vi.fn();
    const onSheet = vi.fn();
    render(
      <TrixGameOverDialog
        {...base}
        isQalvoren
        onLeaveTapped={onLeave}
        onScoreSheetTapped={onSheet}
        isPartnership={false}
        partnershipModel={undefined}
        singleModel={{
          isWinner: false,
          myUser: { user: UserModel.of('Noura', 3), isHuman: true, score: -30 },
          users: [{ user: UserModel.of('Fahad', 4), isHuman: true, score: 90 }],
        }}
      />,
    );
    expect(screen.getByTestId('trix-game-over-title').textContent).toBe('Hard Luck');
    expect(screen.getByTestId('trix-my-score').textContent).toBe('-30');
    // The local player is shown apart, with the score checked above, and is not repeated among the
    // others.
    expect(screen.getAllByTestId('trix-game-over-player')).toHaveLength(1);
    fireEvent.click(screen.getByText('Score Sheet'));
    fireEvent.click(screen.getByText('Leave'));
    expect(onSheet).toHaveBeenCalledTimes(1);
    expect(onLeave).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(base.onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the end dialogs' avatars", () => {
  it("are the seats' own: each drawn character chosen by the user id, the computer's for a computer", () => {
    render(
      <TrixGameOverDialog
        isQalvoren={false}
        onScoreSheetTapped={vi.fn()}
        onLeaveTapped={vi.fn()}
        onClose={vi.fn()}
        isPartnership={false}
        partnershipModel={undefined}
        singleModel={{
          isWinner: true,
          myUser: { user: UserModel.of('Noura', 5), isHuman: true, score: 10 },
          users: [
            { user: UserModel.of('Fahad', 6), isHuman: true, score: 0 },
            { user: UserModel.of('Bot', 0), isHuman: false, score: 0 },
          ],
        }}
      />,
    );
    // The expected order is the local player first, then the users in the order given.
    const seats = [
      { userId: 5, userName: 'Noura' },
      { userId: 6, userName: 'Fahad' },
      { userId: 0, userName: 'Bot', computer: true },
    ];
    // The paths come from the same function the app has for avatars, so this checks which seat
    // gets which picture and not the file names.
    expect(screen.getAllByTestId('drawn-avatar').map((i) => i.getAttribute('src'))).toEqual(seats.map(drawnAvatarPath));
  });
});

describe('score table', () => {
  it('draws nothing before the names, then the kingdoms with their lines and the final score', () => {
    // A plain Subject, so the table has no names until the test sends them; the kingdoms are there
    // from the start.
    const names = new Subject<readonly string[]>();
    const kingdoms = new BehaviorSubject([
      {
        kingdomOwner: 0,
        contracts: [
          {
            contract: 'KING_OF_HEARTS',
            contractScore: { '0': { teamId: -1, score: -75 }, '1': { teamId: -1, score: 0 } },
          },
        ],
      },
    ]);
    render(
      <TrixScoreTable
        model={{
          partnership: false,
          kingdoms: kingdoms.value,
          scoreSheetStream: kingdoms,
          playerNamesStream: names,
          finalScore: { '0': -75, '1': 0 },
          finalScoreStream: new Subject(),
        }}
      />,
    );
    // The kingdoms and the total are already known, yet nothing is drawn, as every title depends
    // on the names.
    expect(screen.queryByTestId('trix-score-table')).toBeNull();
    act(() => names.next(['Noura', 'Fahad']));
    expect(screen.getByTestId('trix-kingdom-title').textContent).toBe("Noura's Kingdom");
    // The label and both cells run together: King, -75 and 0.
    expect(drawnText(screen.getByTestId('trix-contract-line'))).toBe('King-750');
    expect(spokenText(screen.getByTestId('trix-contract-line'))).toBe('King Noura, score -75 Fahad, score 0');
    // The new kingdom goes at the end of a new array. The table keys its kingdoms by index, so the
    // earlier ones must keep their positions.
    act(() => kingdoms.next([...kingdoms.value, { kingdomOwner: 1, contracts: [] }]));
    expect(screen.getAllByTestId('trix-kingdom')).toHaveLength(2);
    expect(screen.getByTestId('trix-final-score').textContent).toContain('Final Score');
  });

  it('before the first contract ends it shows the names over a total of 0 each, not an empty sheet', () => {
    render(
      <TrixScoreTable
        model={{
          partnership: false,
          kingdoms: [],
          scoreSheetStream: new BehaviorSubject([]),
          playerNamesStream: new BehaviorSubject<readonly string[]>(['Noura', 'Fahad', 'Salem', 'Mariam']),
          finalScore: undefined,
          finalScoreStream: new Subject(),
        }}
      />,
    );
    const table = screen.getByTestId('trix-score-table');
    for (const name of ['Noura', 'Fahad', 'Salem', 'Mariam']) expect(table.textContent).toContain(name);
    // There is no total to read, so each of the four titles gets a 0 of its own.
    expect(screen.getAllByTestId('trix-score-cell').map(drawnText)).toEqual(['0', '0', '0', '0']);
  });

  // A break may come before an underscore, after a hyphen or a dot, and between a letter and a
  // digit. In guest_1024 the underscore is no letter, so 1024 stays joined to it; the Arabic name
  // shows that digits of other scripts count too.
  it.each([
    ['guest_1024', ['guest', '_1024']],
    ['player7', ['player', '7']],
    ['Abu-Ali.K', ['Abu-', 'Ali.', 'K']],
    ['Badr', ['Badr']],
    ['نورة٢', ['نورة', '٢']],
  ])('a long name may break only where it reads best: %s', (name, lines) => {
    render(<div data-testid="name">{nameWithBreaks(name)}</div>);
    const el = screen.getByTestId('name');
    // A break opportunity adds no character, so the name still reads whole.
    expect(el.textContent).toBe(name);
    expect(el.innerHTML.split('<wbr>')).toEqual(lines);
  });
});
