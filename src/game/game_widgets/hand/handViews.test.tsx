/*
 * Renders the Hand table's small widgets and dialogs one at a time and checks what a player reads,
 * hears and can press. Each test passes plain props or a small model, finds elements by test id or
 * accessible name, and fires clicks at spies. The language in Loc and the orientation in
 * ScreenSize are shared by the whole module, so tests that switch to Arabic put English back
 * before the next one runs. Two groups render nothing and check pure functions instead: the
 * picture count of the deck and the cells of the score sheet.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { handRoomRuleModels } from '../../../logic/room_rules/handRules';
import { ScreenSize } from '../../../util/ScreenSize';
import { drawnText, spokenText } from '../../../widgets/SpokenText';
import { HandScoreSheet } from '../../game_logic/hand/HandScoreSheet';
import { MeldModel } from '../../game_model/hand/HandMelds';
import { kickTimerRow } from '../../game_screen/base/kickTimerRow';
import { HandGameOverDialog } from './HandGameOverDialog';
import { HandScoreSheetScreen, roundCell } from './HandScoreSheetScreen';
import { HandStatisticsWidget } from './HandStatisticsWidget';
import { AdditionsDialog, DeckWidget, deckPictures, QuickScoreDialog } from './handTableViews';
import { MeldDialog } from './MeldDialog';

// The arrow returns the load, so Vitest waits for the English texts before the first test looks
// one up.
beforeAll(() => Loc.load('en'));
afterEach(() => {
  // The orientation is a static field that outlives a test; the statistics panel's tap test counts
  // on portrait.
  ScreenSize.orientation = 'portrait';
});

describe('the meld points pills', () => {
  beforeAll(() => Loc.load('ar'));
  // Later groups such as the game-over dialog look up English words without setting a language, so
  // Arabic must not stay on.
  afterEach(() => Loc.setAppLocale('en'));

  // Each row holds the language, the pill's full text, and the two button names in the order they
  // are pressed: cancel, then confirm.
  it.each([
    ['en', '50 Points', ['Cancel', 'Confirm']],
    ['ar', '٥٠ نقطة', ['إلغاء', 'تأكيد']],
  ] as const)('read in the screen language and its digits (%s)', (lang, points, names) => {
    Loc.setAppLocale(lang);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    // Both pills stand in the same document, so the test ids tell them apart and the buttons are
    // looked up inside the first pill.
    render(<AdditionsDialog value={50} onConfirm={onConfirm} onCancel={onCancel} testId="additions" />);
    render(<QuickScoreDialog value={50} testId="quick" />);
    const pill = screen.getByTestId('additions');
    expect(pill.textContent).toBe(points);
    expect(screen.getByTestId('quick').textContent).toBe(points);
    fireEvent.click(within(pill).getByRole('button', { name: names[0] }));
    fireEvent.click(within(pill).getByRole('button', { name: names[1] }));
    // One press on each button must leave one call on each handler.
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('deck', () => {
  // The rows sit at the edges of the steps: size 0 still draws seven pictures, 1 and 3 draw one,
  // the change from two to three falls between 12 and 13, and 35 and 36 both stay at seven.
  it.each([
    [0, 7],
    [1, 1],
    [3, 1],
    [12, 2],
    [13, 3],
    [35, 7],
    [36, 7],
  ])('%i cards stack %i pictures', (size, pictures) => {
    expect(deckPictures(size)).toBe(pictures);
  });

  it('shows its count from the first round on, the pointer only while drawing, and the back on the top card only', () => {
    const { rerender } = render(
      <DeckWidget cardsBackImage={undefined} deckSize={0} canDraw={false} onTap={() => {}} />,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId('hand-deck-count')).toBeNull();
    expect(screen.queryByTestId('hand-pointer')).toBeNull();
    // A real image element with its source set stands for the loaded card back; the widget is
    // expected to draw that same source.
    const back = Object.assign(new Image(), { src: 'http://x/back.png' });
    // A rerender changes the props of the mounted deck, so the count and the pointer must appear
    // on an update and not only on a first mount.
    rerender(<DeckWidget cardsBackImage={back} deckSize={12} canDraw onTap={() => {}} />);
    expect(screen.getByTestId('hand-deck-count').textContent).toBe('12');
    expect(screen.getByTestId('hand-pointer')).toBeTruthy();
    // Twelve cards stack two pictures, as in the table above. They are read in document order, so
    // the last one is the top card and alone carries the back. The attribute keeps the relative
    // path as written, while the src property would resolve it to a full address.
    const pictures = [...document.querySelectorAll('[data-testid="hand-deck"] button > div img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(['assets/drawable/png/card_background_placeholder.png', 'http://x/back.png']);
  });

  it.each([
    ['en', 50, 'Deck, cards left: 50'],
    ['ar', 17, 'الكومة، الأوراق المتبقية: ١٧'],
  ] as const)('%s: the deck of %i is named "%s", its shown count within', (lang, size, name) => {
    Loc.setAppLocale(lang);
    // The finally block puts English back even when a check throws, so one failure does not turn
    // later tests Arabic.
    try {
      render(<DeckWidget cardsBackImage={undefined} deckSize={size} canDraw onTap={() => {}} />);
      const deck = within(screen.getByTestId('hand-deck')).getByRole('button');
      expect(deck.getAttribute('aria-label')).toBe(name);
      // The label and the drawn count must use the same digits: 17 is written ١٧ in both, so the
      // shown figure is found inside the name.
      expect(name).toContain(screen.getByTestId('hand-deck-count').textContent);
    } finally {
      Loc.setAppLocale('en');
    }
  });
});

describe('statistics panel', () => {
  // The model carries strings. A numeric minimum gets the word after it, "51" giving "51 Meld",
  // while "Hand only" stands as it is, and a round of "0" out of "0" is still written out.
  it.each([
    ['51', '3', '7', '51 Meld', 'R 3/7'],
    ['Hand only', '0', '0', 'Hand only', 'R 0/0'],
  ])('meld %s, round %s of %s', (meldMinValue, currentHand, endHand, meldText, roundText) => {
    render(<HandStatisticsWidget model={{ roomId: '#4101', currentHand, endHand, meldMinValue }} onTap={undefined} />);
    expect(screen.getByTestId('hand-min-meld').textContent).toBe(meldText);
    // The round element has a drawn text and a spoken one; this helper picks out the drawn one.
    expect(drawnText(screen.getByTestId('hand-round'))).toBe(roundText);
  });

  it('opens the sheet on a tap in portrait, its room id included, which is a control of its own beside it', () => {
    const onTap = vi.fn();
    render(
      <HandStatisticsWidget
        model={{ roomId: '#4101', currentHand: '3', endHand: '7', meldMinValue: '51' }}
        onTap={onTap}
      />,
    );
    // A button nested in another is invalid HTML and its click would bubble to the outer one. As
    // siblings, the two controls give one call per tap, two in total below.
    expect(document.querySelector('button button')).toBeNull();
    fireEvent.click(screen.getByTestId('hand-round'));
    fireEvent.click(screen.getByTestId('hand-room-id'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('an Arabic screen writes the meld minimum in Arabic, its word too, and the round in Arabic digits', async () => {
    await Loc.load('ar');
    Loc.setAppLocale('ar');
    try {
      render(
        <HandStatisticsWidget
          model={{ roomId: '#4101', currentHand: '3', endHand: '10', meldMinValue: '51' }}
          onTap={undefined}
        />,
      );
      expect(screen.getByTestId('hand-min-meld').textContent).toBe('٥١ نزول');
      // The drawn round keeps its Latin R and slash and changes only the digits, 3 and 10 becoming
      // ٣/١٠; the spoken form is a full Arabic phrase.
      expect(drawnText(screen.getByTestId('hand-round'))).toBe('R ٣/١٠');
      expect(spokenText(screen.getByTestId('hand-round'))).toBe('الجولة ٣ من ١٠');
    } finally {
      Loc.setAppLocale('en');
    }
  });
});

describe('meld dialog', () => {
  // Only suit and value are filled in. The cast to never lets the partial object pass for a full
  // card, as never is assignable to any type.
  const card = (suit: number | undefined, value: number) => ({ suit, value }) as never;
  // Flattens a row to "kind:text" strings in document order, so one comparison covers what is
  // shown, how often and where. A suit has no text, hence the bare "SUIT:".
  const items = (row: HTMLElement) =>
    [...row.querySelectorAll('[data-meld-item]')].map((e) => `${e.getAttribute('data-meld-item')}:${e.textContent}`);

  it('a run shows its suit once and its values; a set its value once, its suits and the joker as a star', () => {
    const run = new MeldModel(1, 0, [card(2, 5), card(2, 6), card(2, 7)]);
    // The card without a suit is the joker. It comes first in the meld but is shown after the K
    // that the three 13s share, and it adds no suit of its own.
    const set = new MeldModel(1, 1, [card(undefined, 52), card(0, 13), card(1, 13), card(3, 13)]);
    const tapped = vi.fn();
    render(
      <MeldDialog
        melds={[run, set]}
        anchor={undefined}
        onMeldTapped={tapped}
        onHeaderClicked={() => {}}
        selectedMeld={new MeldModel(1, 1, [])}
      />,
    );
    const [runRow, setRow] = screen.getAllByTestId('hand-meld-row') as [HTMLElement, HTMLElement];
    expect(items(runRow)).toEqual(['SUIT:', 'VALUE:5', 'VALUE:6', 'VALUE:7']);
    expect(items(setRow)).toEqual(['VALUE:K', 'VALUE:★', 'SUIT:', 'SUIT:', 'SUIT:']);
    // The selected meld passed in is a separate object with no cards, yet the set's row is marked:
    // the match goes by the model's numbers, not by identity or cards.
    expect([runRow.dataset.selected, setRow.dataset.selected]).toEqual(['false', 'true']);
    fireEvent.click(setRow);
    // The callback must get the listed meld with its four cards; the empty model given as the
    // selection would not compare equal.
    expect(tapped).toHaveBeenCalledWith(set);
  });

  it('the header folds the list to the melds in short form and unfolds it, telling the logic each time', () => {
    const header = vi.fn();
    render(
      <MeldDialog
        melds={[new MeldModel(0, 0, [card(2, 5), card(2, 6), card(2, 7)])]}
        anchor={undefined}
        onMeldTapped={() => {}}
        onHeaderClicked={header}
        selectedMeld={undefined}
      />,
    );
    // The list starts open, so the first click removes the rows and the second brings them back,
    // with one callback for each.
    fireEvent.click(screen.getByTestId('hand-meld-dialog-header'));
    expect(screen.queryAllByTestId('hand-meld-row')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('hand-meld-dialog-header'));
    expect(screen.getAllByTestId('hand-meld-row')).toHaveLength(1);
    expect(header).toHaveBeenCalledTimes(2);
  });
});

describe('rules list', () => {
  it.each([
    ['no kick time', {}, 0, 'No Timer'],
    ['a kick time without a type', { kickTime: 25 }, 0, '0 seconds'],
    ['game end index 3', { endHandIndex: 3 }, 1, 'Eleven Games'],
    ['initial meld 7', { initialMeld: 7 }, 2, 'Hand only'],
    ['meld from 4', { meldFromMeed: 4 }, 4, ''],
  ])('%s', (_, room, row, value) => {
    // The timer row goes first and shifts the Hand rules by one: row 1 is the first Hand rule.
    // Twelve rows in total means eleven come from the Hand list.
    const rules = [kickTimerRow(room), ...handRoomRuleModels(room)];
    expect(rules).toHaveLength(12);
    // An empty value still needs its row to exist, since a missing row would give undefined and
    // fail against the empty string.
    expect(rules[row]?.value).toBe(value);
  });
});

describe('score sheet rounds', () => {
  // Scores are running totals, so a round's points are its total less the one before: 10 after 40
  // gives -30. A fall keeps the round's own winType, a rise of 300 turns 32 into 33, and a rise of
  // 25, a first round of 40 or a zero gives no kind.
  it.each([
    ['the first round shows its total', [{ score: 40, winType: 31 }], 0, { points: 40, total: 40, kind: undefined }],
    [
      'a fall shows the round kind',
      [
        { score: 40, winType: 31 },
        { score: 10, winType: 38 },
      ],
      1,
      { points: -30, total: 10, kind: 38 },
    ],
    [
      'a rise of 300 is a loss to a hand',
      [
        { score: 0, winType: 31 },
        { score: 300, winType: 32 },
      ],
      1,
      { points: 300, total: 300, kind: 33 },
    ],
    [
      'a rise of 25 shows no kind',
      [
        { score: 0, winType: 31 },
        { score: 25, winType: 32 },
      ],
      1,
      { points: 25, total: 25, kind: undefined },
    ],
    ['0 points show no kind', [{ score: 0, winType: 31 }], 0, { points: 0, total: 0, kind: undefined }],
  ])('%s', (_, scores, i, cell) => {
    expect(roundCell(scores, i)).toEqual(cell);
  });

  it("a sheet built again from the logic's stream keeps its columns (none taken down and put up again)", () => {
    const sheet = new HandScoreSheet();
    sheet.updateStatisticsNames(
      new Map([
        [0, 'Sara'],
        [1, 'Omar'],
      ]),
    );
    // Calling this again builds a new element and reads the stream from the sheet again, as a
    // parent's render would; reusing one element would let React skip the update.
    const view = () => <HandScoreSheetScreen viewMode="RightSight" statisticStream={sheet.statisticStream} />;
    const { rerender } = render(view());
    const names = screen.getAllByTestId('hand-sheet-name');
    expect(names.map((n) => n.textContent)).toEqual(['Sara', 'Omar']);
    rerender(view());
    // The same DOM node is required, not just the same name: a column that was remounted would
    // show "Sara" in a new node.
    expect(screen.getAllByTestId('hand-sheet-name')[0]).toBe(names[0]);
  });
});

describe('game-over dialog', () => {
  // One set of spies serves both tests and is not cleared between them, so a check that a lookup
  // was never called also covers the tests before it. Each lookup resolves to undefined, so there
  // is no reward or prize to show.
  const sources = {
    getRewardsResponse: vi.fn(async () => undefined),
    getPrizesForTournament: vi.fn(async () => undefined),
    getTourneyBreakdown: vi.fn(async () => undefined),
    syncCurrentUserProfile: vi.fn(async () => {}),
    showBreakdown: vi.fn(),
  };
  // The type is taken from the dialog's own props, so a changed prop shows up here at compile
  // time. Overrides are spread last and replace whole fields: passing players swaps the entire
  // list.
  const info = (over: Partial<Parameters<typeof HandGameOverDialog>[0]['info']> = {}) => ({
    players: [{ username: 'Salem', userId: 0, score: 12 }],
    firstFlag: true,
    won: true,
    roundId: undefined,
    tourneyId: undefined,
    isDefaultRoom: false,
    isLastRound: false,
    ...over,
  });

  it('a watcher sees the winner alone; computer players look nothing up; no tournament, no rounds status', () => {
    const leave = vi.fn();
    render(
      <HandGameOverDialog
        info={info()}
        onScoreSheet={() => {}}
        onLeave={leave}
        onClose={() => {}}
        onRoundsStatus={() => {}}
        sources={sources}
      />,
    );
    expect(screen.getByTestId('hand-game-over-title').textContent).toBe('Won this match');
    // The get form throws on more than one match, so this line also proves that a single player is
    // listed.
    const player = screen.getByTestId('hand-game-over-player');
    expect(within(player).getByTestId('hand-game-over-score').textContent).toBe('12');
    expect(screen.queryByRole('button', { name: 'Rounds status' })).toBeNull();
    // The listed player has userId 0, for which no reward is requested. Render has already flushed
    // the effects, so a lookup on mount would be counted by now.
    expect(sources.getRewardsResponse).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a tournament player who lost sees the rounds status and the prize lookup starts', () => {
    const rounds = vi.fn();
    render(
      <HandGameOverDialog
        info={info({ won: false, tourneyId: 7, roundId: 5, players: [{ username: 'me', userId: 3, score: 90 }] })}
        onScoreSheet={() => {}}
        onLeave={() => {}}
        onClose={() => {}}
        onRoundsStatus={rounds}
        sources={sources}
      />,
    );
    expect(screen.getByTestId('hand-game-over-title').textContent).toBe('Lost this match');
    // The prize lookup takes the tournament id 7, not the round id 5, and starts on mount; the
    // breakdown is not fetched just by opening the dialog.
    expect(sources.getPrizesForTournament).toHaveBeenCalledWith(7);
    expect(sources.getTourneyBreakdown).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Rounds status' }));
    expect(rounds).toHaveBeenCalledWith(7);
  });
});
