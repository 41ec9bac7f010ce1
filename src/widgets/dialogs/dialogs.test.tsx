/*
 * Opens dialogs in a rendered portrait app through the navigation helpers, taps their buttons by
 * accessible name, and checks what the callbacks recorded and which routes are left. The home
 * route stays at the bottom of the stack, so one route means that no dialog is open. Calls that
 * open a dialog or move the clock run inside `act`, so that React has rendered the result before
 * the next query. The alert placement cases need no app: they pass plain boxes to the geometry
 * functions and compare pixel results. Locale and timers are shared by the whole run, so hooks
 * reset them around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { screenLobbyUi } from '../../logic/services/websocket/LobbyUi';
import { RouteNames } from '../../util/navigation/AppRoute';
import { SimpleDialogRoute } from '../../util/navigation/NavRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { DialogRouteNames, ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { names } from '../../util/navigation/testRoutes';
import { renderPortraitApp } from '../navigation/testHarness';
import { offsetClearOfControls, offsetClearOfFields, widthCovering } from './dialogPlacement';
import { InfoDialog } from './InfoDialog';
import { joinLobbyText } from './JoinLobbyDialog';

// The buttons are looked up by their English names, so a test starts in English whatever locale
// ran before it.
beforeEach(() => Loc.setAppLocale('en'));
// Fake timers or a switched locale left behind by a failed test would otherwise leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loc.setAppLocale('en');
});

/**
 * Opens the question under the route name `ask`, with callbacks that write to `calls` whether that
 * route is still open at the moment they run. The order of closing and acting can then be read
 * from the text alone.
 */
function askQuestion(calls: string[]) {
  act(() =>
    ScreenNavEx.showDoubleChoiceDialog({
      title: 'Leave?',
      firstButtonText: 'Stay',
      // `open: false` in the record means that the route had left the stack before the callback
      // ran. An action that pushes a screen of its own relies on this order, or the closing could
      // hit the new screen.
      onFirstButtonClick: () => calls.push(`first, open: ${ScreenNav.isRouteExist('ask')}`),
      secondButtonText: 'Leave',
      onSecondButtonClick: () => calls.push(`second, open: ${ScreenNav.isRouteExist('ask')}`),
      showCrossButton: true,
      routeSettings: { name: 'ask' },
    }),
  );
}

describe('two-button question', () => {
  // The cross is found by its label `Close` and must leave `calls` empty: it dismisses the
  // question without counting as either answer.
  it.each([
    { button: 'Stay', calls: ['first, open: false'] },
    { button: 'Leave', calls: ['second, open: false'] },
    { button: 'Close', calls: [] },
  ])('"$button" closes the dialog, then runs its action', ({ button, calls: expected }) => {
    const app = renderPortraitApp();
    const calls: string[] = [];
    askQuestion(calls);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls).toEqual(expected);
    expect(names(app.home().routes)).toEqual(['portrait_home_screen']);
  });

  // With `actionsWait` the tap is answered in two steps: first the button turns busy while the
  // dialog is still up, and only after a frame does the dialog close and the action run.
  it("a question whose answer leads to a wait shows the tapped button busy in the tap's frame, then closes and runs it once", async () => {
    // Only timeouts and animation frames are faked, the two clocks this test steps by hand;
    // anything else, such as promises, keeps running for real, so the async `act` can settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const app = renderPortraitApp();
    const calls: string[] = [];
    act(
      () =>
        void ScreenNav.push(
          new SimpleDialogRoute({
            settings: { name: 'ask' },
            builder: () => (
              <InfoDialog
                title="Save?"
                firstButtonTitle="No"
                onFirstButtonClick={() => calls.push(`no, open: ${ScreenNav.isRouteExist('ask')}`)}
                secondButtonTitle="Yes"
                onSecondButtonClick={() => calls.push('yes')}
                actionsWait
              />
            ),
          }),
        ),
    );
    const no = screen.getByRole('button', { name: 'No' });
    // Three taps come before any frame has passed: two on the same button and one on the other.
    // Just the first may count, so a waiting dialog has to lock both of its buttons, not only the
    // tapped one.
    fireEvent.click(no);
    fireEvent.click(no);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Checked before the clock moves: nothing has run yet, the tapped button is busy, and there is
    // exactly one spinner, so the ignored tap on `Yes` has not started a second wait.
    expect([calls, no.getAttribute('aria-busy'), screen.queryAllByRole('progressbar').length]).toEqual([[], 'true', 1]);
    await act(async () => {
      // The step to the next frame lets the busy state be shown; the extra millisecond fires a
      // short timer that was set during that frame. Without both steps the action could still be
      // pending at the check below.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(calls).toEqual(['no, open: false']);
    expect(names(app.home().routes)).toEqual(['portrait_home_screen']);
  });

  it('the back action closes it and runs neither action', async () => {
    const app = renderPortraitApp();
    const calls: string[] = [];
    askQuestion(calls);
    // `maybePop` is the path of the back action, which may be refused by a guard, unlike a plain
    // `pop`. It is awaited because its outcome arrives asynchronously.
    await act(() => app.home().maybePop());
    expect(calls).toEqual([]);
    expect(app.home().routes).toHaveLength(1);
  });

  // The expected order is the one seen from the left, not the order in the DOM. In Arabic the row
  // runs from right to left, so Login, still first in reading order, ends up on the right.
  it.each([
    { locale: 'en', order: ['Login', 'Register'] },
    { locale: 'ar', order: ['Register', 'Login'] },
  ])('the guest prompt in $locale reads $order from the left', ({ locale, order }) => {
    Loc.setAppLocale(locale);
    renderPortraitApp();
    act(() => ScreenNavEx.showNotLoggedInDialog(() => {}));
    const dialog = screen.getByRole('alertdialog');
    // A button with an `aria-label` is an icon such as the cross; dropping those leaves the two
    // answers with visible text.
    const row = within(dialog)
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') === null);
    const rowDir = row[0]!.parentElement!.getAttribute('dir');
    const texts = row.map((b) => b.textContent);
    // No positions are measured here: the order on screen is worked out from the DOM order and the
    // row's `dir`. For `ar` the DOM holds Login, Register, and reversing it for `rtl` gives
    // Register, Login as expected.
    expect(rowDir === 'rtl' ? [...texts].reverse() : texts).toEqual(order.map((k) => localized(k)));
    expect(rowDir).toBe(locale === 'en' ? 'ltr' : 'rtl');
  });
});

// A title without a description is split at its first blank line into heading and body. The space
// before "Be on time." and the single line break survive, so the body is not trimmed. When a
// description is given the title stays whole, blank line included, and the description is the
// body.
describe('a note of several paragraphs', () => {
  it.each([
    {
      title: 'Registered\n\n Be on time.\nStay.',
      description: undefined,
      heading: 'Registered',
      body: ' Be on time.\nStay.',
    },
    { title: 'Leave?\n\nNow', description: 'Your seat is kept', heading: 'Leave?\n\nNow', body: 'Your seat is kept' },
    { title: 'Leave?', description: undefined, heading: 'Leave?', body: undefined },
  ])(
    '"$title" shows "$heading" as its title and "$body" under it, every character kept',
    ({ title, description, heading, body }) => {
      renderPortraitApp();
      act(() =>
        ScreenNavEx.showDoubleChoiceDialog({
          title,
          ...(description !== undefined && { description }),
          firstButtonText: 'No',
          secondButtonText: 'Yes',
          onSecondButtonClick: () => {},
        }),
      );
      // The paragraphs are compared as a complete list, so an empty body paragraph under a lone
      // title would fail the third case.
      const texts = [...screen.getByRole('alertdialog').querySelectorAll('p')].map((p) => p.textContent);
      expect(texts).toEqual(body === undefined ? [heading] : [heading, body]);
      // The accessible name keeps the full title even where the visible text is split in two.
      expect(screen.getByRole('alertdialog').getAttribute('aria-label')).toBe(title);
    },
  );
});

describe('OK alert', () => {
  it('its button closes the alert, then runs onClick; the cross closes without it', () => {
    const app = renderPortraitApp();
    const clicks: string[] = [];
    // The same message is opened twice, once for each way out. The list must still be empty after
    // the cross, so the single `ok` at the end can only come from the button.
    act(() => ScreenNavEx.showOKAlert('Saved', { onClick: () => clicks.push('ok'), showCrossButton: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(clicks).toEqual([]);
    act(() => ScreenNavEx.showOKAlert('Saved', { onClick: () => clicks.push('ok') }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(clicks).toEqual(['ok']);
    expect(app.home().routes).toHaveLength(1);
  });

  it('an important note is labelled with the drawn info icon, not a glyph the font may lack', () => {
    renderPortraitApp();
    act(() => ScreenNavEx.showOKAlert('Stay in the lobby', { importantNote: true }));
    const alert = screen.getByRole('alertdialog');
    expect(
      within(alert).getByText('Important Note').parentElement?.querySelector('[data-glyph="info"]'),
    ).not.toBeNull();
    expect(alert.textContent).not.toContain('ⓘ');
  });

  // `onWillPop` returning false vetoes the back action; two routes, home and the alert, show that
  // nothing was popped.
  it('its back guard can keep it open', async () => {
    const app = renderPortraitApp();
    act(() => ScreenNavEx.showOKAlert('Wait', { onWillPop: () => false }));
    await act(() => app.home().maybePop());
    expect(app.home().routes).toHaveLength(2);
  });
});

describe('dialogs the app opens by itself stack', () => {
  // Stands in for an invitation arriving from the server: it opens through `screenLobbyUi`, not
  // through a tap.
  const invite = (countdown: number) =>
    act(() =>
      screenLobbyUi.showJoinLobbyDialog({
        countdown,
        message: 'Cup',
        cancelText: 'Cancel',
        viewText: 'View',
        onView: () => undefined,
      }),
    );
  // The texts come in document order, which follows the route stack: the lowest dialog first, the
  // top one last.
  const alertTexts = () => screen.queryAllByRole('alertdialog').map((d) => d.textContent ?? '');
  // Climbs from the dialog with this text to the element wrapping its route, where the veil's
  // attribute is set.
  const routeOf = (text: string) =>
    screen
      .getAllByRole('alertdialog')
      .find((d) => d.textContent?.includes(text))
      ?.closest('.qal-route');

  it('a lobby invitation that arrives over an open dialog stands over it, veiling it, and counts from the start', () => {
    const app = renderPortraitApp();
    act(() => ScreenNavEx.showOKAlert('Registered'));
    invite(30);
    expect(alertTexts()).toEqual([
      expect.stringContaining('Registered'),
      expect.stringContaining(joinLobbyText('Cup', 30)),
    ]);
    expect(names(app.home().routes).at(-1)).toBe('join_lobby_route_name');
    // The mark sits on the upper route, whose veil covers what lies beneath; the lower alert
    // carries none, so the dimming is not doubled.
    expect(routeOf('Cup')?.hasAttribute('data-veiled')).toBe(true);
    expect(routeOf('Registered')?.hasAttribute('data-veiled')).toBe(false);
    // Joined from the top, the dialog beneath is still there to answer.
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(alertTexts()).toEqual([expect.stringContaining('Registered')]);
  });

  it('two notices that arrive together both show, the later above', () => {
    const app = renderPortraitApp();
    act(() => ScreenNavEx.showOKAlert('Kicked', { routeSettings: { name: 'kicked' } }));
    act(() => ScreenNavEx.showOKAlert('Room closed', { routeSettings: { name: 'closed' } }));
    expect(names(app.home().routes).slice(1)).toEqual(['kicked', 'closed']);
    // Both alerts have an OK button; the last in the document belongs to the upper one. Closing it
    // must leave `Kicked` to be answered in its turn.
    fireEvent.click(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(alertTexts()).toEqual([expect.stringContaining('Kicked')]);
  });

  it.each([
    { where: 'on top', reasonOf: 'Join Noura' },
    { where: 'beneath another', reasonOf: 'Join Salem' },
  ])('one whose reason goes closes by itself $where; the others stay', ({ reasonOf }) => {
    const app = renderPortraitApp();
    // Each question gets its own subject as `closeWhen`, so one reason can go while the other
    // holds. `Join Noura` is opened last and is therefore on top, with `Join Salem` beneath it.
    const gone = { 'Join Salem': new Subject<void>(), 'Join Noura': new Subject<void>() };
    act(() => ScreenNavEx.showOKAlert('Points'));
    for (const text of ['Join Salem', 'Join Noura'] as const)
      act(() =>
        ScreenNavEx.showDoubleChoiceDialog({
          title: text,
          firstButtonText: 'Cancel',
          secondButtonText: 'Join',
          onSecondButtonClick: () => undefined,
          closeWhen: gone[text],
        }),
      );
    act(() => gone[reasonOf as keyof typeof gone].next());
    // Four routes were open: home, `Points` and the two questions. Three are left, so exactly one
    // closed, also when it was in the middle of the stack, where popping the top would have
    // removed the wrong dialog.
    expect(app.home().routes).toHaveLength(3);
    expect(alertTexts().some((t) => t.includes(reasonOf))).toBe(false);
    // Its watch ends with it.
    expect(gone[reasonOf as keyof typeof gone].observed).toBe(false);
  });

  it('one whose reason had gone already is not opened', () => {
    const app = renderPortraitApp();
    // A `BehaviorSubject` hands its current value to a subscriber at once, so the reason is
    // already gone when the alert is asked for, and no route may be added.
    act(() => ScreenNavEx.showOKAlert('Seat back?', { closeWhen: new BehaviorSubject(true) }));
    expect(app.home().routes).toHaveLength(1);
  });

  it("a lobby invitation over another dialog closes at its count's end, the one beneath stays", () => {
    // The clock has to be faked before the invitation opens, or its countdown would be running on
    // real timers that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    renderPortraitApp();
    act(() => ScreenNavEx.showOKAlert('Registered'));
    invite(2);
    act(() => vi.advanceTimersByTime(3 * 1000 + 400));
    expect(alertTexts()).toEqual([expect.stringContaining('Registered')]);
  });
});

// The alert is 100 px high and centred at 400 on an 800 px screen, with a gap of 12. The free
// bands run from 12 to the fields' top less 12, and from their bottom plus 12 to 788. The alert
// moves to the middle of the larger band that holds it: for fields from 320 to 500 that is 12 to
// 308, whose middle is 160, hence 160 - 400 = -240.
describe('an alert over a form', () => {
  const screenBox = { top: 0, bottom: 800 };
  const across = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 390 });
  it.each([
    { name: 'covering no field, it stays', fields: [across(600, 650)], shift: 0 },
    // The form's fields run from 320 to 500: 296 px free above, 276 below.
    { name: 'it moves into the larger free band', fields: [across(320, 370), across(440, 500)], shift: -240 },
    { name: 'fields high on the screen send it below', fields: [across(200, 360)], shift: 180 },
    { name: 'fields low on the screen send it above', fields: [across(380, 700)], shift: -210 },
    { name: 'no band holds it: it stays', fields: [across(100, 700)], shift: 0 },
    // A chat field in a side panel at the same height is beside it, not under it.
    {
      name: 'a field beside it does not move it',
      fields: [{ top: 380, bottom: 420, left: 700, right: 840 }],
      shift: 0,
    },
    // The place last tapped lies under it; the app bar's title stands at the top.
    { name: 'it keeps under the title', fields: [across(380, 420)], titles: [across(0, 60)], shift: -180 },
    {
      name: 'a title beside its way does not bound it',
      fields: [across(380, 420)],
      titles: [across(0, 60)].map((t) => ({ ...t, left: 700, right: 840 })),
      shift: -210,
    },
    {
      name: 'no band under the title holds it: it stays',
      fields: [across(100, 700)],
      titles: [across(0, 60)],
      shift: 0,
    },
  ])('$name', ({ fields, titles, shift }) => {
    // With a title down to 60 the upper band starts at 72 instead of 12. For a field at 380 to 420
    // it then runs from 72 to 368 with its middle at 220, a shift of -180; without the title the
    // middle is 190 and the shift -210. The bands are ranked before titles shorten them, and on a
    // tie the upper one stays first.
    expect(offsetClearOfFields({ top: 350, bottom: 450, left: 40, right: 350 }, fields, screenBox, 12, titles)).toBe(
      shift,
    );
  });

  // An alert 200 px wide (300 to 500) over a landscape form.
  it.each([
    {
      name: 'a wide button under it sticks out both sides',
      control: { top: 220, bottom: 260, left: 260, right: 560 },
      width: 344,
    },
    {
      name: 'a button sticking out at one side',
      control: { top: 220, bottom: 260, left: 350, right: 530 },
      width: 284,
    },
    { name: 'a button wholly under it', control: { top: 220, bottom: 260, left: 340, right: 460 }, width: undefined },
    { name: 'a wide button above it', control: { top: 100, bottom: 190, left: 260, right: 560 }, width: undefined },
    { name: 'a button beside it', control: { top: 220, bottom: 260, left: 520, right: 600 }, width: undefined },
  ])('the landscape alert covers what it lies over: $name', ({ control, width }) => {
    // The width grows evenly round the alert's middle, 400, by the side that sticks out further. A
    // button from 260 to 560 reaches 140 to the left and 160 to the right, so the result is 2 *
    // (160 + 12) = 344; one from 350 to 530 gives 2 * (130 + 12) = 284. A button inside the width,
    // or one not lying under the alert, yields undefined.
    expect(widthCovering({ top: 200, bottom: 300, left: 300, right: 500 }, [control], 12)).toBe(width);
  });
});

// Here the alert goes to the nearest free place, not to the middle of a band. The candidates are
// the places 12 px below or above each control that crosses its width, and one is dropped if it
// meets another control or leaves the screen.
describe('an alert over a portrait page', () => {
  const screenBox = { top: 0, bottom: 800 };
  const across = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 390 });
  // The alert stands at 350–450 and is 40–350 wide.
  it.each([
    { name: 'meeting no control, it stays', controls: [across(100, 150), across(600, 650)], shift: 0 },
    // A wide button at 400–444 would peek out on both sides: the nearest free place is below it.
    { name: 'it moves off a button it half covers', controls: [across(300, 340), across(400, 444)], shift: 106 },
    { name: 'it moves up when that is nearer', controls: [across(440, 480), across(600, 790)], shift: -22 },
    { name: 'no place holds it', controls: [across(0, 300), across(380, 420), across(500, 800)], shift: undefined },
    {
      name: 'a control beside it does not move it',
      controls: [{ top: 380, bottom: 420, left: 700, right: 840 }],
      shift: 0,
    },
  ])('$name', ({ controls, shift }) => {
    // For buttons at 300 to 340 and 400 to 444 the free tops are 456, below both, and 188, above
    // both. From 350 the first is 106 away and the second 162, so the shift is 106. A place that
    // exactly keeps the gap counts as free. Undefined means that no place fits, which callers must
    // tell apart from 0, "stay where you are".
    expect(offsetClearOfControls({ top: 350, bottom: 450, left: 40, right: 350 }, controls, screenBox, 12)).toBe(shift);
  });
});

describe('text entry dialog', () => {
  // Plain text is cut to 14 characters, so of the 20 letters typed a to n are passed on. Masked
  // text goes through uncut. Empty input calls nothing and leaves the dialog open for another try.
  it.each([
    { typed: 'abcdefghijklmnopqrst', passed: ['abcdefghijklmn'], open: false, masked: false },
    { typed: '', passed: [], open: true, masked: false },
    // A password longer than the cut must reach the server whole.
    {
      typed: 'a-long-password-of-40-characters-or-more!',
      passed: ['a-long-password-of-40-characters-or-more!'],
      open: false,
      masked: true,
    },
  ])('typing "$typed" (masked $masked) passes $passed', ({ typed, passed, open, masked }) => {
    const app = renderPortraitApp();
    const got: string[] = [];
    act(() =>
      ScreenNavEx.showSetTextPopUp({
        title: 'Code',
        cancelText: 'Cancel',
        confirmText: 'Use',
        onTextEntered: (t) => got.push(t),
        masked,
      }),
    );
    // The label `Code` can match more than one element of the dialog, so the input itself is
    // picked by its tag.
    const entry = screen.getAllByLabelText('Code').find((e) => e.tagName === 'INPUT');
    if (!entry) throw new Error('no entry');
    fireEvent.change(entry, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Use' }));
    expect(got).toEqual(passed);
    // Two routes mean that the dialog is still above the home screen.
    expect(app.home().routes.length === 2).toBe(open);
  });
});

describe('one-second notice', () => {
  it('removes its route after one second', () => {
    // The timer starts when the notice is shown, so the fake clock must be in place before that.
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => ScreenNavEx.showTempDialog('copied'));
    // `copied` is a key, not the text: the notice shows the full sentence that belongs to it.
    expect(screen.getByRole('status').textContent).toBe('Room id is copied to clipboard');
    act(() => vi.advanceTimersByTime(1000));
    expect(app.home().routes).toHaveLength(1);
  });

  it('closed earlier, it never fires', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => ScreenNavEx.showTempDialog('copied'));
    act(() => void app.home().pop());
    act(() => void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN));
    act(() => ScreenNavEx.showTempDialog('copied'));
    act(() => vi.advanceTimersByTime(999));
    expect(names(app.home().routes)).toEqual(['portrait_home_screen', 'profile_screen', 'copied']);
  });
});

describe('option sheet', () => {
  // Separators stand only between rows, one fewer than the options: three options draw two, and a
  // single option draws none.
  it.each([
    { count: 1, lines: 0 },
    { count: 3, lines: 2 },
  ])('$count options draw $lines separators', ({ count, lines }) => {
    renderPortraitApp();
    const options = Array.from({ length: count }, (_, i) => ({
      title: `Option ${i}`,
      iconPath: `i${i}.svg`,
      action: () => {},
    }));
    act(() => void ScreenNavEx.showOptionsDialog(options));
    expect(document.querySelectorAll('[data-separator="line"]')).toHaveLength(lines);
  });

  it('a tap closes the sheet, then runs that option once', () => {
    const app = renderPortraitApp();
    const ran: string[] = [];
    act(
      () =>
        void ScreenNavEx.showOptionsDialog([
          {
            title: 'Take_Photo',
            iconPath: 'camera.svg',
            // The routes less the home screen are the sheets still open when the action runs; 0
            // proves that the sheet closed first.
            action: () => ran.push(`photo, sheets: ${app.home().routes.length - 1}`),
          },
          { title: 'Gallery', iconPath: 'gallery.svg', action: () => ran.push('gallery') },
        ]),
    );
    const row = screen.getByRole('button', { name: 'Take_Photo' });
    fireEvent.click(row);
    // The second tap lands on the same element after the sheet has been told to close, as a quick
    // double tap does, and must not run the option again.
    fireEvent.click(row);
    expect(ran).toEqual(['photo, sheets: 0']);
  });

  // `opensScreen` gives a row the same two-step answer as a waiting question: busy at once, the
  // action a frame later with the sheet closed. The lock covers the whole sheet, so the tap on
  // `Login` in between is dropped.
  it("a row that opens a screen shows its wait in the tap's frame and runs after it, once for the sheet", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const app = renderPortraitApp();
    const ran: string[] = [];
    act(
      () =>
        void ScreenNavEx.showOptionsDialog([
          {
            title: 'play_as_guest',
            iconPath: 'guest.svg',
            action: () => ran.push(`guest, sheets: ${app.home().routes.length - 1}`),
            opensScreen: true,
          },
          { title: 'Login', iconPath: 'login.svg', action: () => ran.push('login'), opensScreen: true },
        ]),
    );
    const row = screen.getByRole('button', { name: 'play_as_guest' });
    fireEvent.click(row);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect([ran, row.getAttribute('aria-busy'), screen.queryAllByRole('progressbar').length]).toEqual([[], 'true', 1]);
    // One frame and then one millisecond pass, enough for the frame callback and a short timer set
    // by it.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(ran).toEqual(['guest, sheets: 0']);
    vi.useRealTimers();
  });
});

describe('close-app question', () => {
  it('"Close" ends the app', () => {
    renderPortraitApp();
    let closed = false;
    // The way to end the app is passed in as a callback, so the test can watch a flag instead of
    // closing anything.
    act(() =>
      ScreenNavEx.showCloseAppDialog(() => {
        closed = true;
      }),
    );
    expect(ScreenNav.isRouteExist(DialogRouteNames.closeApp)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closed).toBe(true);
  });
});

describe('a dialog over the lines of the screen', () => {
  // Each entry pairs a name for the test title with a function that opens the dialog, so that it
  // runs inside the test, after the app is rendered.
  it.each([
    [
      'the two-button question',
      () =>
        ScreenNavEx.showDoubleChoiceDialog({
          title: 'Leave?',
          firstButtonText: 'Stay',
          secondButtonText: 'Leave',
          onSecondButtonClick: () => {},
        }),
    ],
    ['the one-button alert', () => ScreenNavEx.showOKAlert('Saved')],
    ['the important note', () => ScreenNavEx.showOKAlert('Stay in the lobby', { importantNote: true })],
    [
      'the text entry',
      () =>
        ScreenNavEx.showSetTextPopUp({
          title: 'Code',
          cancelText: 'Cancel',
          confirmText: 'Use',
          onTextEntered: () => {},
        }),
    ],
    [
      'the lobby countdown',
      () =>
        screenLobbyUi.showJoinLobbyDialog({
          countdown: 3,
          message: 'Cup',
          cancelText: 'Cancel',
          viewText: 'View',
          onView: () => {},
        }),
    ],
  ])('%s stands on its own shadow: a dimming layer round its box, outside it', (_, show) => {
    renderPortraitApp();
    act(show);
    const dialog = document.querySelector('[role="dialog"],[role="alertdialog"]');
    // The shadow is looked for under the dialog's parent, as a neighbour of the panel. Inside the
    // panel it would dim the dialog's own content, hence the check that the dialog does not
    // contain it.
    const shadow = dialog?.parentElement?.querySelector<HTMLElement>('[data-dialog-shadow]');
    expect(shadow && !dialog?.contains(shadow)).toBe(true);
    expect(shadow?.style.background).toMatch(/rgba\(0, 0, 0, 0\.\d+\)/);
    // A negative inset makes the layer reach past the box on its sides. A length such as
    // `calc(var(--u, 1px) * -20)` matches, while a positive or zero factor would keep the dimming
    // hidden behind the panel and fails.
    expect(shadow?.style.inset).toMatch(/\* -\d+\)$/);
  });
});
