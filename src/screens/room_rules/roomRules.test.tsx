/*
 * Renders the room rules views over real view models and settings models, with mocks mainly at the
 * outer callbacks, and drives them by role and label as a user would. Most cases follow a full
 * circle: a tap leaves through a callback, the model changes and publishes, and the view redraws
 * from the stream. Others stop the circle on purpose, by holding back the stream, the permission
 * or the listener, to show which part each view depends on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameRoomSettingsProtocol } from '../../game/game_logic/base/BaseGameLogicProtocol';
import { appGameLogicDialogs } from '../../game/game_logic/base/defaultGameLogicServices';
import { type KoutRuleRow, KoutRulesViewModel } from '../../logic/room_creation/KoutRulesViewModel';
import { NewCreateRoomModel } from '../../logic/room_creation/NewCreateRoomModel';
import { defaultGameRules } from '../../logic/room_creation/roomCreationGameData';
import {
  BalotSettingsTabCreationModel,
  CommonSettingsTabCreationModel,
  HandSettingsTabCreationModel,
  type SettingsTabCreationModel,
} from '../../logic/room_creation/settingsTabModels';
import { balotRulesViewModelFromRoom } from '../../logic/room_rules/BalotRulesViewModel';
import { Game } from '../../model/Game';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { ScreenSize } from '../../util/ScreenSize';
import { BalotGameRulesWidget } from './BalotGameRulesWidget';
import { choiceRulesTabPropsOf, HandRulesTabRoomCreationContent } from './ChoiceRulesTabContent';
import { GameRoomSettingsScreen } from './GameRoomSettingsScreen';
import { KoutRoomRulesWidget, koutRoomRulesPropsOf } from './KoutRoomRulesWidget';
import { LockRoomWidget } from './LockRoomWidget';
import { InnerNavigator } from './roomRulesParts';
import {
  type SettingsTabActions,
  SettingsTabRoomCreationContent,
  settingsTabContentPropsOf,
} from './SettingsTabRoomCreationContent';

beforeEach(() => {
  // The orientation is static and outlives a test, and the landscape case at the end changes it;
  // without this reset the result would depend on the order of the tests.
  ScreenSize.orientation = 'portrait';
});

/**
 * `getByRole` throws on no match and on several, so each tap also asserts that exactly one button
 * has that name.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const switchOf = (name: string) => screen.getByRole('switch', { name });
const back = () => tap('Back');

/** The bloc's part in the settings tab, over a real settings-tab model. */
function blocOver<S extends SettingsTabCreationModel>(settings: S) {
  // Only the login is a mock, because the settings model has no part in it; the other actions
  // reach the model, so its streams answer the taps.
  const login = vi.fn();
  const bloc: SettingsTabActions = {
    onDefaultSettingsClicked: () => settings.onDefaultSettingsClicked(),
    // The `m &&` drops an undefined rule before it reaches the model.
    updateAllowedUsers: (m) => m && settings.updateAllowedUsers(m),
    onLoginClicked: login,
    updateKickTime: (k) => settings.updateKickTime(k),
  };
  return { bloc, login };
}

/**
 * Starts with invited and guest entry off, so the "Yes" test can see both turn on. `signedIn` is
 * passed as a function, which the model can ask later.
 */
function commonSettings(signedIn = true) {
  const settings = new CommonSettingsTabCreationModel(() => signedIn);
  settings.init(
    new NewCreateRoomModel({
      allowedUsersModel: new AllowedUsersModel({ lockRoom: false, guestsAllowed: false }),
      kickTimeType: 2,
    }),
  );
  return settings;
}

describe('LockRoomWidget', () => {
  function open(options: { permission: boolean; rule?: AllowedUsersModel; signedIn?: boolean }) {
    // Holds nothing until a test emits, so the first draw rests on `options.rule` alone; after
    // that, the last rule is replayed to a new subscriber.
    const stream = new ReplaySubject<AllowedUsersModel | undefined>(1);
    const onChange = vi.fn();
    const onLogin = vi.fn();
    render(
      <LockRoomWidget
        allowedUsers={options.rule}
        allowedUsersStream={stream}
        hasPermission={() => options.permission}
        isAuthorized={options.signedIn ?? true}
        onChange={onChange}
        onLogin={onLogin}
      />,
    );
    return { stream, onChange, onLogin };
  }

  it('without permission the switches are dimmed and a change neither edits the rule nor reports', () => {
    const rule = new AllowedUsersModel({ lockRoom: false });
    const { stream, onChange } = open({ permission: false, rule });
    act(() => stream.next(rule.copy()));
    expect(switchOf('Invited').style.opacity).toBe('0.7');
    // The switch is marked `aria-disabled` but not `disabled`, so the click does reach its
    // handler; the widget's own check on `locked` is what stops the change.
    fireEvent.click(switchOf('Invited'));
    expect(onChange).not.toHaveBeenCalled();
    expect(rule.lockRoom).toBe(false);
  });

  it('never edits the rule it was handed: each change reports a new rule built on the last, drawn only from the stream', () => {
    const rule = new AllowedUsersModel({ guestsAllowed: false });
    const { stream, onChange } = open({ permission: true, rule });
    // Emits a copy, so the rule handed to the widget and the rule it draws are separate objects,
    // and an edit to either would show.
    act(() => stream.next(rule.copy()));
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-label'))).toEqual([
      'Registered',
      'Invited',
      'Guest',
    ]);
    fireEvent.click(switchOf('Guest'));
    // It redraws only from the stream.
    expect(switchOf('Guest').getAttribute('aria-checked')).toBe('false');
    // The stream has not answered the first tap, yet this one must build on it: guests go from
    // false to true in the first report and stay true in the second, while `lockRoom` goes from
    // true to false.
    fireEvent.click(switchOf('Invited'));
    const [first, second] = onChange.mock.calls.map(([m]) => m as AllowedUsersModel);
    expect(rule.guestsAllowed).toBe(false);
    expect([first?.guestsAllowed, first?.lockRoom]).toEqual([true, true]);
    expect([second?.guestsAllowed, second?.lockRoom]).toEqual([true, false]);
    // Two distinct objects are required: if the same one were edited twice, the first report would
    // change after it was sent.
    expect(second).not.toBe(first);
  });

  it('built without a rule, it draws rows once the stream delivers; a guest sees the sign-in notice', () => {
    const { stream, onLogin, onChange } = open({ permission: true, signedIn: false });
    // `queryByRole` returns null where `getByRole` would throw, which allows the check for
    // absence.
    expect(screen.queryByRole('switch')).toBeNull();
    act(() => stream.next(new AllowedUsersModel()));
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    // The stream gave the widget something to draw, but it was built with no rule of its own, so
    // the tap has nothing to copy and reports nothing.
    fireEvent.click(switchOf('Guest'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('login_to_use_this_feature'.replaceAll('_', ' '), { exact: false })).toBeTruthy();
    tap('Login');
    expect(onLogin).toHaveBeenCalledOnce();
  });
});

describe('settings tab', () => {
  it('"Yes" for the defaults sets No Timer, turns every entry switch on and locks both pages; "No" unlocks them', () => {
    const settings = commonSettings();
    const { bloc } = blocOver(settings);
    render(<SettingsTabRoomCreationContent {...settingsTabContentPropsOf(bloc, settings)} />);
    tap('Yes');
    expect(settings.useDefaultSettings).toBe(true);
    // The bar ignores the side already selected. If it did not, this second tap would flip the
    // flag back to false.
    tap('Yes'); // already chosen: nothing changes
    expect(settings.useDefaultSettings).toBe(true);

    tap(/Kick Timer/);
    const page = screen.getByTestId('kick-timer-page');
    const checked = within(page)
      .getAllByRole('button')
      .filter((b) => b.querySelector('[data-checked="true"]'));
    // Comparing the whole list proves that the check sits on "No Timer" and on no other row.
    expect(checked.map((b) => b.textContent)).toEqual(['No Timer']);
    // `fireEvent` dispatches straight at the row despite `inert` and `pointerEvents`, so this
    // exercises the guard inside the tap handler.
    fireEvent.click(within(page).getByRole('button', { name: /15/ }));
    expect(settings.kickTime).toBe('eNoTimer');
    back();

    tap(/Players Types/);
    expect(['Registered', 'Invited', 'Guest'].map((n) => switchOf(n).getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    fireEvent.click(switchOf('Guest'));
    expect(settings.allowedUsers?.guestsAllowed).toBe(true);
    back();

    // Lifts the lock but keeps the values the defaults had set: guests are still on, so the next
    // tap on Guest sends false. The page is opened again and takes a new copy of the rule.
    tap('No');
    tap(/Players Types/);
    fireEvent.click(switchOf('Guest'));
    expect(settings.allowedUsers?.guestsAllowed).toBe(false);
    expect(switchOf('Guest').getAttribute('aria-checked')).toBe('false');
  });

  // The first entry of each case fills `%s` in the title, the second is the order of taps. In the
  // second case Guest goes false, true, false with an Invited tap between, so an edit built on an
  // outdated rule would undo the other switch.
  it.each([
    ['one switch, again and again', ['Guest', 'Guest', 'Guest', 'Guest']],
    ['switches in turn', ['Guest', 'Invited', 'Guest', 'Registered', 'Invited']],
  ])('each switch follows its rule and every tap sends the opposite of what it showed: %s', (_, taps) => {
    const settings = commonSettings();
    const { bloc } = blocOver(settings);
    const sent: AllowedUsersModel[] = [];
    const recording: SettingsTabActions = {
      ...bloc,
      updateAllowedUsers: (m) => {
        // Records a copy before passing the rule on, so nothing the model does to it later can
        // alter what was recorded.
        if (m) sent.push(m.copy());
        bloc.updateAllowedUsers(m);
      },
    };
    render(<SettingsTabRoomCreationContent {...settingsTabContentPropsOf(recording, settings)} />);
    tap(/Players Types/);
    const flags = { Registered: 'registeredAllowed', Invited: 'lockRoom', Guest: 'guestsAllowed' } as const;
    for (const name of taps as (keyof typeof flags)[]) {
      // Read before the tap and compared with three places after it: the rule sent, the rule
      // stored and the switch as redrawn.
      const shown = switchOf(name).getAttribute('aria-checked') === 'true';
      fireEvent.click(switchOf(name));
      expect(sent.at(-1)?.[flags[name]]).toBe(!shown);
      expect(settings.allowedUsers?.[flags[name]]).toBe(!shown);
      expect(switchOf(name).getAttribute('aria-checked')).toBe(String(!shown));
    }
    // One report for each tap: none lost, none sent twice.
    expect(sent).toHaveLength(taps.length);
  });

  it('the timer page moves its check at once and goes back to the list', () => {
    const settings = commonSettings();
    render(<SettingsTabRoomCreationContent {...settingsTabContentPropsOf(blocOver(settings).bloc, settings)} />);
    tap(/Kick Timer/);
    tap(/30/);
    expect(settings.kickTime).toBe('eThirtySecondsKickTimer');
    // The page is still open here, so the check can only have moved because the new kick time came
    // back to it.
    expect(screen.getByRole('button', { name: /30/ }).querySelector('[data-checked="true"]')).not.toBeNull();
    back();
    expect(screen.getByTestId('settings-tab')).toBeTruthy();
  });
});

describe('Hand rules tab', () => {
  it('choosing "111" moves the check, stores index 6 and shows it on the list', () => {
    const settings = new HandSettingsTabCreationModel(
      Game.HAND,
      () => true,
      new NewCreateRoomModel({ gameRules: defaultGameRules(Game.HAND) }),
    );
    render(<HandRulesTabRoomCreationContent {...choiceRulesTabPropsOf(blocOver(settings).bloc, settings)} />);
    expect(screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('Initial meld'))).toHaveLength(1);
    tap(/^Initial meld/);
    tap('111');
    // The store holds the position of the choice, not its label, so "111" has to arrive as 6.
    expect(settings.rulesParamMap.get('initialMeld')).toBe(6);
    const page = screen.getByTestId('rule-choice-page');
    expect(within(page).getByRole('button', { name: '111' }).querySelector('[data-checked="true"]')).not.toBeNull();
    back();
    expect(screen.getByRole('button', { name: /^Initial meld/ }).textContent).toContain('111');
  });
});

describe('Kout rules tab', () => {
  it('"Six Bab" changes the row at once and keeps the chooser open with its mark moved', () => {
    const vm = new KoutRulesViewModel();
    const changes: [string, number][] = [];
    // Collects what the view model passes on: a rule key and an index, where the widget itself had
    // sent a row position.
    vm.createViewModels(new NewCreateRoomModel({ gameRules: defaultGameRules(Game.KOUT_BO) }), (k, i) =>
      changes.push([k, i]),
    );
    render(<KoutRoomRulesWidget {...koutRoomRulesPropsOf(vm)} />);
    tap(/^Bab/);
    tap('Six Bab');
    expect(changes).toEqual([['bab', 1]]);
    // Finding the choice at all shows the chooser did not close on the tap; the mark shows it was
    // redrawn from the new rows.
    expect(screen.getByRole('button', { name: 'Six Bab' }).querySelector('[data-checked="true"]')).not.toBeNull();
    back();
    expect(screen.getByRole('button', { name: /^Bab/ }).textContent).toContain('Six Bab');
  });

  it('a change leaves the rows published before it as they were sent', () => {
    const vm = new KoutRulesViewModel();
    vm.createViewModels(new NewCreateRoomModel({ gameRules: defaultGameRules(Game.KOUT_BO) }), () => {});
    const published: (readonly KoutRuleRow[])[] = [];
    // The subscriber gets the current rows at once, so `published[0]` is the state before the
    // change and `published[1]` the one after.
    vm.cellsStream.subscribe((rows) => published.push(rows));
    // Takes the numbers out now. Comparing the row objects with themselves later would pass even
    // if they had been edited in place.
    const before = published[0]?.map((r) => r.choiceIndex);
    // Row 1 moves from choice 0 to choice 1, which gives the `[0, 1]` expected across the two
    // lists.
    vm.onDidUpdateGameRule(1, 1);
    expect(before?.[1]).toBe(0);
    expect(published.map((rows) => rows[1]?.choiceIndex)).toEqual([0, 1]);
    expect(published[0]?.map((r) => r.choiceIndex)).toEqual(before);
  });
});

describe('Balot rules', () => {
  it('editable in the creation menu: a tap toggles the rule in the settings model', () => {
    const settings = new BalotSettingsTabCreationModel(
      Game.BALOT,
      () => true,
      new NewCreateRoomModel({ gameRules: defaultGameRules(Game.BALOT) }),
    );
    render(<BalotGameRulesWidget viewModel={settings.rulesViewModel} isEditable />);
    tap('Sawa');
    tap('Enable sawa from four cards');
    // Checks the settings model and not only the page, since the widget was handed just its
    // `rulesViewModel`.
    expect(settings.rulesAsFlags.enableSawaFromFourCards).toBe(true);
    expect(screen.getByTestId('balot-section-page').querySelector('[data-selected="true"]')).not.toBeNull();
  });

  it('read-only at the table: dimmed checks, rows ignore taps', () => {
    const vm = balotRulesViewModelFromRoom({ enableSawaFromFourCards: true });
    render(<BalotGameRulesWidget viewModel={vm} isEditable={false} />);
    tap('Sawa');
    const page = screen.getByTestId('balot-section-page');
    // Read-only rows are not buttons, so the test looks for their absence; `queryAllByRole` gives
    // an empty list where `getAllByRole` would throw.
    expect(
      within(page)
        .queryAllByRole('button')
        .filter((b) => b.textContent?.includes('four cards')),
    ).toHaveLength(0);
    expect((page.querySelector('[data-checked="true"]') as HTMLElement).style.opacity).toBe('0.7');
  });
});

describe('in-game room settings', () => {
  it('passes each row to the logic; without a logic the rows do nothing', () => {
    const listener: GameRoomSettingsProtocol = {
      gameRoomSettingsBanListButtonTapped: vi.fn(),
      gameRoomSettingsTalkSilenceButtonTapped: vi.fn(),
    };
    const { unmount } = render(<GameRoomSettingsScreen listener={listener} showMuteAndBan showGameRules={false} />);
    tap('Mute');
    tap('Ban List');
    // The handle is undefined because no navigator surrounds the screen in this test.
    expect(listener.gameRoomSettingsTalkSilenceButtonTapped).toHaveBeenCalledWith(undefined, 'RightSight');
    expect(listener.gameRoomSettingsBanListButtonTapped).toHaveBeenCalledWith(undefined, 'RightSight');
    // Clears the first screen; with both mounted, "Mute" would match two buttons and `tap` would
    // throw.
    unmount();
    render(<GameRoomSettingsScreen listener={undefined} showMuteAndBan showGameRules />);
    // Passes as long as nothing throws: the optional call on the listener makes the tap do
    // nothing.
    tap('Mute');
    expect(screen.getByText('Game Rules')).toBeTruthy();
  });

  it("opens the talk-and-silence screen on the navigator that shows it (the panel's own)", async () => {
    const listener: GameRoomSettingsProtocol = {
      gameRoomSettingsBanListButtonTapped: vi.fn(),
      // Runs the real dialog push with the handle it receives, so the test covers where the screen
      // lands and not only that the callback ran.
      gameRoomSettingsTalkSilenceButtonTapped: (nav, mode) =>
        appGameLogicDialogs.pushTalkAndSilence({
          nav,
          mode,
          players: [],
          silenceChatIsOn: false,
          allPeopleIFollowIsOn: false,
          onBackButtonTapped: () => {},
          onDidUpdateRealPlayersList: () => {},
        }),
    };
    render(
      <div data-testid="panel">
        <InnerNavigator label="panel">
          <GameRoomSettingsScreen listener={listener} showMuteAndBan showGameRules={false} />
        </InnerNavigator>
      </div>,
    );
    tap('Mute');
    const panel = screen.getByTestId('panel');
    // `findByRole` waits for the pushed screen to appear, and searching within the panel proves it
    // opened on the inner navigator.
    expect(await within(panel).findByRole('switch', { name: 'Mute' })).toBeTruthy();
    // The covered screen stays mounted under a `hidden` ancestor, so it is still found in the
    // panel.
    expect(within(panel).getByTestId('game-room-settings').closest('[hidden]')).not.toBeNull();
  });

  it('shows no rules row in landscape', () => {
    // The row needs both `showGameRules` and portrait; the flag is on below, so orientation alone
    // keeps it out.
    ScreenSize.orientation = 'landscape';
    render(<GameRoomSettingsScreen listener={undefined} showMuteAndBan={false} showGameRules />);
    expect(screen.queryByText('Game Rules')).toBeNull();
  });
});
