/*
 * Drives the Balot screen state with the commands the game logic would give and reads the outcome
 * from the rendered page or from the bloc's streams. A real BalotGameBloc runs over a fake world,
 * and the table kit is an empty object because only the overlays are of interest. Both languages
 * are loaded once, and each test starts again in English with fresh preferences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Observable } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { installGameScreenPanels } from '../../../screens/game_panels/gameScreenPanels';
import { SharedPrefs } from '../../../util/SharedPrefs';
import type { BalotTableKit } from '../../game_logic/balot/balotTableComponents';
import { FakeBlocWorld, fixtureRoom } from '../base/testing/gameScreenTestKit';
import { BalotGameBloc } from './BalotGameBloc';
import { BalotGameScreenState } from './BalotGameScreenState';

beforeAll(() => Promise.all([Loc.load('en'), Loc.load('ar')]));
beforeEach(async () => {
  // One test switches to Arabic, so the language is set back before each.
  Loc.setAppLocale('en');
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});

/**
 * Subscribes and leaves at once, so it sees only what the stream replays synchronously. 'none' is
 * kept apart from undefined, which is a real value that hides an overlay.
 */
const latest = <T,>(stream: Observable<T>): T | 'none' => {
  let value: T | 'none' = 'none';
  stream
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
};

const init = { openMode: 'join', room: fixtureRoom(), gameMode: 'NETWORK_MODE' } as const;
const balot = () => {
  const bloc = new BalotGameBloc(new FakeBlocWorld().deps());
  const state = new BalotGameScreenState(bloc, init, () => ({}) as BalotTableKit);
  // The widgets are built once. Later commands reach the page through the streams and the pop-up's
  // ref, not through a new build.
  const view = render(<div>{state.buildSpecificGameWidgets()}</div>);
  return { bloc, state, view };
};

describe('Balot game screen', () => {
  it('shows only the statistics panel at 000 and 000 before any command; no overlay stream has a value', () => {
    const { bloc, state, view } = balot();
    expect(state.buildSpecificGameWidgets()).toHaveLength(9);
    expect(screen.getByTestId('balot-score-0').textContent).toBe('000');
    expect(screen.getByTestId('balot-score-1').textContent).toBe('000');
    // With the score elements left out two remain; an overlay shown too early would add to them.
    expect(view.container.querySelectorAll('[data-testid^="balot-"]:not([data-testid^="balot-score"])')).toHaveLength(
      2,
    );
    // Even the statistics stream is silent here, so the zeros on the page do not come from it.
    for (const stream of [
      bloc.statisticsStream,
      bloc.readyButtonStream,
      bloc.sawaButtonStream,
      bloc.projectsSelectorStream,
      bloc.capotViewStream,
      bloc.doubleChoiceViewStream,
      bloc.selectSawaRestrictionViewStream,
      bloc.sawaRestrictionStream,
    ] as Observable<unknown>[])
      expect(latest(stream)).toBe('none');
  });

  it('republishes the panel on every change, a new model each time, unchanged by the hands count', () => {
    const { bloc, state } = balot();
    state.setScore({ '0': 52, '1': 1052 });
    const first = latest(bloc.statisticsStream);
    state.setHandsCount(0, 0);
    const second = latest(bloc.statisticsStream);
    // A new object with equal content: the hands count publishes without changing anything. The
    // end score below publishes nothing, so the very same object stays the latest.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    state.setEndScore('152');
    expect(latest(bloc.statisticsStream)).toBe(second);
    act(() => state.setRoomID('#5101'));
    // 52 is padded to three digits, while 1052 is longer and stays whole.
    expect(screen.getByTestId('balot-score-0').textContent).toBe('052');
    expect(screen.getByTestId('balot-score-1').textContent).toBe('1052');
    expect(screen.getByTestId('balot-room-id').textContent).toBe('#5101');
  });

  it('the ready and sawa buttons hide at once on their tap and come back only when told', () => {
    const { state } = balot();
    act(() => state.showReadyButton());
    fireEvent.click(screen.getByRole('button', { name: 'Ready' }));
    expect(screen.queryByTestId('balot-ready-button')).toBeNull();
    act(() => state.showSawaButton());
    fireEvent.click(screen.getByRole('button', { name: 'Sawa' }));
    expect(screen.queryByTestId('balot-sawa-button')).toBeNull();
    // Hiding a button that its tap has already hidden must change nothing.
    act(() => state.hideSawaButton());
    expect(screen.queryByTestId('balot-sawa-button')).toBeNull();
    act(() => state.showReadyButton());
    expect(screen.getByTestId('balot-ready-button')).toBeTruthy();
  });

  it('the call message takes each new text and hides when the bid is sent', () => {
    const { state } = balot();
    act(() => state.showWhichCallMessage('First Call'));
    act(() => state.showWhichCallMessage('Second Call'));
    // One element remains, with the newest text: a second call replaces the message and does not
    // stack another.
    expect(screen.getAllByTestId('balot-call-message').map((m) => m.textContent)).toEqual(['Second Call']);
    act(() => state.hideCallView());
    expect(screen.queryByTestId('balot-call-message')).toBeNull();
  });

  it('a question pushed and not answered shows again in a rebuilt screen; the sawa question reads the same in Arabic, the doubling step by its Arabic name', () => {
    const { state, view } = balot();
    // These three are left unanswered. The subjects replay them to the widgets built after the
    // unmount, which is why they appear again.
    act(() => {
      state.showDoublingView('closed_double');
      state.showSelectSawaRestrictionView();
      state.showCapotView('Cpote Selected');
    });
    view.unmount();
    Loc.setAppLocale('ar');
    render(<div>{state.buildSpecificGameWidgets()}</div>);
    // The sawa question comes first because the screen lists its overlay before the doubling one,
    // whatever the order of the commands.
    expect(screen.getAllByTestId('balot-choice').map((c) => c.textContent)).toEqual(['Sawa Restriction?', 'دبل مقفول']);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('balot-capot')).toBeNull();
  });

  it('a projects selector shown again while open keeps its mode; hidden and shown, it asks again', () => {
    const { state } = balot();
    act(() => state.showProjectsSelector());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // A second show while the selector is open keeps the same widget and so its "select" mode.
    // Hiding it drops that state, and the next show begins at "ask".
    act(() => state.showProjectsSelector());
    expect(screen.getByTestId('balot-projects-selector').dataset.mode).toBe('select');
    act(() => state.hideProjectsSelector());
    act(() => state.showProjectsSelector());
    expect(screen.getByTestId('balot-projects-selector').dataset.mode).toBe('ask');
  });
});

describe('Balot rules at the table', () => {
  // buildRules takes its view from the screen panels, so these must be installed first.
  beforeAll(installGameScreenPanels);

  it("lists the room's switches read-only, a rule on shown ticked", () => {
    // One real switch and one name the rules page does not know; the unknown one must not be
    // listed.
    const room = Object.assign(fixtureRoom(), { gameRules: { enableSawaFromFourCards: true, noSuchRule: true } });
    const state = new BalotGameScreenState(
      new BalotGameBloc(new FakeBlocWorld().deps()),
      { ...init, room },
      () => ({}) as BalotTableKit,
    );
    render(<div>{state.buildRules()}</div>);
    // The rules are grouped in sections, and a section's switches are read on the page its title
    // opens.
    fireEvent.click(screen.getByText('Sawa'));
    const page = screen.getByTestId('balot-section-page');
    expect(page.querySelector('[data-rule="enableSawaFromFourCards"]')?.getAttribute('data-selected')).toBe('true');
    expect(page.querySelector('[data-rule="noSuchRule"]')).toBeNull();
  });
});
