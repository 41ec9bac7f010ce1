/*
 * Presses keys, pushes and pops routes, and rebuilds layouts to check where the keyboard focus
 * lands and what name a dialog gets. The first two groups mount the portrait app through `app` on
 * fake timers, and call `settle` after a push or pop before they read the focus. The last group
 * works on bare DOM trees with real timers, since it waits for true animation frames. The key
 * listener sits on the window, so it outlives a test unless `afterEach` takes it off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { BackButtonDispatcher } from '../../util/navigation/BackButtonDispatcher';
import { BottomSheetRoute, NoAnimationPageRoute, SimpleDialogRoute } from '../../util/navigation/NavRoute';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { BaseQalvorenBottomSheet } from '../dialogs/BaseQalvorenBottomSheet';
import { rebuildAllWidgets } from '../rebuildAll';
import { installDialogKeys } from './routeFocus';
import { renderPortraitApp } from './testHarness';

let removeKeys: () => void;
beforeEach(() => {
  Loc.setAppLocale('en');
  vi.useFakeTimers();
});
afterEach(() => {
  // The layout tests never call `app`, so this may be unset or already run; a second run does
  // nothing, as removing an absent listener has no effect.
  removeKeys?.();
  vi.useRealTimers();
});

/** The portrait app with the keys every dialog shares. */
function app() {
  const mounted = renderPortraitApp();
  const back = new BackButtonDispatcher();
  removeKeys = installDialogKeys({ front: () => back.frontRoute(), escape: () => void back.escape() });
  return mounted;
}

/**
 * Runs the timers due within 50 ms inside `act`, so the React updates they cause are applied
 * before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTime(50));
/**
 * A dispatched Tab does not move the focus by itself, so a move seen after it comes from the
 * installed handler.
 */
const press = (key: string, shiftKey = false) => act(() => void fireEvent.keyDown(window, { key, shiftKey }));
const button = (name: string) => screen.getByRole('button', { name });

function Page({ labels }: { labels: readonly string[] }) {
  return (
    <div>
      {labels.map((l) => (
        <button key={l} type="button">
          {l}
        </button>
      ))}
    </div>
  );
}

describe('a dialog keeps the keyboard', () => {
  it('takes the focus on its first control, keeps Tab inside it, and Escape gives the focus back to its opener', async () => {
    const a = app();
    act(() => void a.home().push(new NoAnimationPageRoute({ builder: () => <Page labels={['Leave table']} /> })));
    settle();
    button('Leave table').focus();
    act(() =>
      ScreenNavEx.showDoubleChoiceDialog({
        title: 'Leave?',
        firstButtonText: 'Stay',
        secondButtonText: 'Leave',
        onSecondButtonClick: () => {},
      }),
    );
    settle();
    expect(document.activeElement).toBe(button('Stay'));
    // Stay is item 0 of two, so Shift+Tab wraps to the last, Leave; the plain Tab after it starts
    // at the last item and wraps to item 0.
    press('Tab', true);
    expect(document.activeElement).toBe(button('Leave'));
    press('Tab');
    expect(document.activeElement).toBe(button('Stay'));
    // Focus taken outside (the bar beside the tab) comes back in at the next Tab.
    button('Leave table').blur();
    press('Tab');
    expect(document.activeElement).toBe(button('Stay'));
    press('Escape');
    await act(async () => {});
    settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(button('Leave table'));
  });

  it('closed once its opener has gone (a contract chosen, a table left), it hands the focus to the route in front', () => {
    const a = app();
    act(() => void a.home().push(new NoAnimationPageRoute({ builder: () => <Page labels={['Ready']} /> })));
    settle();
    const ready = button('Ready');
    ready.focus();
    act(() => void a.home().push(new SimpleDialogRoute({ builder: () => <Page labels={['Diamonds']} /> })));
    settle();
    // With the opener out of the document and no other control named Ready, both the element and
    // the search by name fail, which leaves the front route's own element as the target.
    ready.remove();
    fireEvent.click(button('Diamonds'));
    act(() => void a.home().pop());
    settle();
    expect(document.activeElement).not.toBe(document.body);
    // The closed dialog is still in the document at this point; `hidden` lets the query find its
    // button even if it is no longer accessible.
    expect(document.activeElement?.contains(screen.getByRole('button', { name: 'Diamonds', hidden: true }))).toBe(
      false,
    );
    expect(document.activeElement?.classList.contains('qal-route--page')).toBe(true);
  });

  it('an opener drawn anew while its dialog stood (the chat button) gets the focus back', () => {
    const a = app();
    act(() => void a.home().push(new NoAnimationPageRoute({ builder: () => <Page labels={['Chat']} /> })));
    settle();
    const chat = button('Chat');
    chat.focus();
    act(() => void a.home().push(new SimpleDialogRoute({ builder: () => <Page labels={['Send']} /> })));
    settle();
    const drawnAgain = document.createElement('button');
    drawnAgain.textContent = 'Chat';
    // The old element is now disconnected, so `giveFocusBack` looks in the front route for a
    // control with the remembered name, Chat, and finds the new button.
    chat.replaceWith(drawnAgain);
    act(() => void a.home().pop());
    settle();
    expect(document.activeElement).toBe(drawnAgain);
  });

  it('a page that stands as a modal card keeps Tab on the card, not on the veiled screen beneath', () => {
    const a = app();
    act(
      () =>
        void a.home().push(
          new NoAnimationPageRoute({
            // A plain page keeps no focus, so it is the card's `aria-modal` that makes Tab wrap
            // here: from Previous, item 0, Shift+Tab goes to Next instead of the veiled button
            // before it.
            builder: () => (
              <div>
                <Page labels={['Under the veil']} />
                <div role="dialog" aria-modal="true" aria-label="Step">
                  <Page labels={['Previous', 'Next']} />
                </div>
              </div>
            ),
          }),
        ),
    );
    settle();
    expect(document.activeElement).toBe(button('Previous'));
    press('Tab', true);
    expect(document.activeElement).toBe(button('Next'));
  });

  it('a modal card that asks for the focus itself takes it, not its first control', () => {
    const a = app();
    act(
      () =>
        void a.home().push(
          new NoAnimationPageRoute({
            // `data-focus-self` makes `focusInto` pass over User Guide and target the card, which
            // as a div needs the `tabIndex` to accept the focus.
            builder: () => (
              <div role="dialog" aria-modal="true" aria-label="Step" data-focus-self tabIndex={-1}>
                <Page labels={['User Guide', 'Next']} />
              </div>
            ),
          }),
        ),
    );
    settle();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'Step' }));
  });
});

describe('a dialog or sheet is named', () => {
  // The content is one button, neither heading nor paragraph, so a sheet without a title must fall
  // back to its opener's name.
  const sheet = (title: string | undefined) =>
    new BottomSheetRoute({
      builder: () => (
        <BaseQalvorenBottomSheet title={title}>
          <Page labels={['Play As Guest']} />
        </BaseQalvorenBottomSheet>
      ),
    });

  it.each([
    { what: 'a sheet by its title', open: () => sheet('Choose Activity'), name: 'Choose Activity' },
    { what: 'a sheet without one by the control that opened it', open: () => sheet(undefined), name: 'Start Game' },
    {
      what: 'a dialog without a title by its text',
      open: () =>
        new SimpleDialogRoute({
          builder: () => (
            <div role="alertdialog">
              <p>Saved</p>
            </div>
          ),
        }),
      name: 'Saved',
    },
  ])('$what', ({ open, name }) => {
    const a = app();
    act(() => void a.home().push(new NoAnimationPageRoute({ builder: () => <Page labels={['Start Game']} /> })));
    settle();
    button('Start Game').focus();
    act(() => void a.home().push(open()));
    settle();
    // Matches come in document order, a container before what it holds, so the last is the inner
    // one where dialogs nest.
    const dialog = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')].at(-1);
    expect(dialog).toBeDefined();
    const by = dialog?.getAttribute('aria-labelledby');
    expect(by ? document.getElementById(by)?.textContent : dialog?.getAttribute('aria-label')).toBe(name);
  });
});

describe('a layout built anew keeps the focus', () => {
  // Runs after the outer hook and undoes its fake timers, under which the awaited frames would not
  // come by themselves.
  beforeEach(() => vi.useRealTimers());
  afterEach(() => document.body.replaceChildren());
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  };
  /** One layout's tree: a route holding buttons of these names. */
  const layout = (names: readonly string[]) => {
    const route = document.createElement('div');
    route.className = 'qal-route';
    // `focusInto` adds a missing tabindex only to a route without controls; the landscape route
    // holds Back, so without this it would refuse the focus.
    route.tabIndex = -1;
    for (const name of names) {
      const b = document.createElement('button');
      b.setAttribute('aria-label', name);
      route.append(b);
    }
    return route;
  };

  it.each([
    ['to the control of the same name, drawn a few frames late', ['Back', 'Rotate'], 'Rotate'],
    ['into the route in front when the new layout has no such control', ['Back'], undefined],
  ] as const)('goes %s', async (_case, next, focusedName) => {
    const portrait = layout(['Rotate', 'Refresh']);
    document.body.append(portrait);
    portrait.querySelector<HTMLElement>('[aria-label="Rotate"]')?.focus();
    // Called while Rotate still has the focus, since its name can't be read from the active
    // element once the tree is gone.
    rebuildAllWidgets();
    // The turn drops the old tree, and the focus with it, before the new one is drawn.
    portrait.remove();
    await frames(3);
    expect(document.activeElement).toBe(document.body);
    const landscape = layout(next);
    document.body.append(landscape);
    // By default `refocusByName` searches on 61 frames, counting from 60 down to 0, before it
    // falls back to the route; 3 + 70 frames outlast that. A control that is present is found at
    // the next frame, so 2 are enough.
    await frames(focusedName === undefined ? 70 : 2);
    const active = document.activeElement;
    if (focusedName === undefined) expect(active).toBe(landscape);
    else expect(active?.getAttribute('aria-label')).toBe(focusedName);
  });
});
