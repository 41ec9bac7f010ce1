/*
 * Runs the inbox bloc against hand-written fakes of its controller, navigator observer, thread
 * opener and online-state sources. `world` attaches the bloc and keeps its latest state, while
 * deletions, refreshes and opened threads land in one `calls` list, so their relative order can be
 * checked. Tests then tap rows, pop routes or send online events, and read both.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { MessageModel } from '../../model/messages/MessageModel';
import type { UserModel } from '../../model/UserModel';
import type { NavigatorObserverProtocol } from '../../util/navigation/MyNavigatorObserver';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { MESSAGES_DETAILS_ROUTE_NAME, MessagesInboxBloc, type MessagesInboxState } from './MessagesInboxBloc';

/**
 * The user's id differs from the conversation's (row 1 belongs to user 101), so mixing up the two
 * would show in the highlight test.
 */
const row = (id: number, name: string): MessageModel => ({
  id,
  content: 'hi',
  sentAt: undefined,
  newMessages: 0,
  collocutorUsername: name,
  collocutor: id + 100,
});

function world(options: { portrait?: boolean } = {}) {
  const calls: string[] = [];
  const listeners: NavigatorObserverProtocol[] = [];
  const online = new Subject<boolean>();
  // The bloc writes `selectedConversationId` here and copies it back into its state on each
  // update, so this object must stay mutable and shared.
  const controller = {
    conversations: [row(1, 'maryam'), row(2, 'fahad')] as readonly MessageModel[],
    newMessagesCount: 0,
    selectedConversationId: undefined as number | undefined,
    addObserver: () => {},
    removeObserver: () => {},
    getInboxMessages: async () => {},
    refreshData: () => void calls.push('refresh'),
    deleteConversationMessagesWithUser: async (name: string) => void calls.push(`delete ${name}`),
  };
  const bloc = new MessagesInboxBloc({
    controller,
    navigationObserver: () => ({
      addNavigationObserver: (l) => listeners.push(l),
      removeNavigationObserver: (l) => listeners.splice(listeners.indexOf(l), 1),
    }),
    isPortrait: () => options.portrait ?? true,
    openThread: (user: UserModel, o) => void calls.push(`${o.replaceOpen ? 'replace' : 'push'} ${user.username}`),
    openSearch: async () => {},
    getOnlineStatus: async () => 200,
    // Each worker exposes the same subject and ignores the username; a test plays the live stream
    // through `online`.
    newOnlineWorker: () => ({ subscribe: () => {}, unsubscribe: () => {}, onlineStatusStream: online }),
  });
  let state: MessagesInboxState | undefined;
  bloc.stateStream.subscribe((s) => (state = s));
  bloc.attach();
  return { bloc, calls, listeners, controller, online, state: () => state };
}

describe('the inbox', () => {
  // Picking fahad, then maryam, then unpicking and repicking maryam leaves the order fahad,
  // maryam, which the deletions follow. The first round makes three calls, so `slice(3)` looks at
  // the second alone, where only fahad may appear.
  it('deletes the selected conversations one after the other, refreshes once, leaves selection; a later deletion sends none of them again', async () => {
    const w = world();
    const [a, b] = w.controller.conversations;
    if (!a || !b) throw new Error('rows');
    w.bloc.onEditClicked();
    w.bloc.onRowTapped(b, true);
    w.bloc.onRowTapped(a, true);
    w.bloc.onRowTapped(a, false);
    w.bloc.onRowTapped(a, true);
    await w.bloc.onDeleteClicked();
    expect([w.calls, w.state()?.selectionMode]).toEqual([['delete fahad', 'delete maryam', 'refresh'], false]);
    w.bloc.onEditClicked();
    w.bloc.onRowTapped(b, true);
    await w.bloc.onDeleteClicked();
    expect(w.calls.slice(3)).toEqual(['delete fahad', 'refresh']);
  });

  // Only landscape stores a highlight, and it is the conversation id 1, not the user id 101.
  it.each([
    ['portrait', true, 'push maryam', undefined],
    ['landscape', false, 'replace maryam', 1],
  ])('a tap in %s opens the thread', (_label, portrait, call, highlighted) => {
    const w = world({ portrait });
    const first = w.controller.conversations[0];
    if (first) w.bloc.onRowTapped(first, false);
    expect([w.calls, w.state()?.selectedConversationId]).toEqual([[call], highlighted]);
  });

  it('closing a thread drops the highlight and refreshes; other routes change nothing', () => {
    const w = world({ portrait: false });
    const first = w.controller.conversations[0];
    if (first) w.bloc.onRowTapped(first, false);
    // The bloc reads nothing of a route but `settings.name`, so the cast object is enough.
    const route = (name: string) => ({ settings: { name } }) as unknown as NavRoute;
    w.listeners[0]?.didPopScreen(route('profile_screen'));
    expect(w.calls).toEqual(['replace maryam']);
    w.listeners[0]?.didPopScreen(route(MESSAGES_DETAILS_ROUTE_NAME));
    expect([w.calls, w.state()?.selectedConversationId]).toEqual([['replace maryam', 'refresh'], undefined]);
    // Disposal must take the bloc off the observer it joined in `attach()`.
    w.bloc.dispose();
    expect(w.listeners).toHaveLength(0);
  });

  // Subscribing asks for the REST status, but the live `false` is sent before that promise can
  // settle. The timer then lets the 200 answer arrive, and it must be discarded as older;
  // otherwise `seen` would be false, true, true.
  it('a row online mark: the REST answer, unless a live event came first', async () => {
    const w = world();
    const seen: boolean[] = [];
    const sub = w.bloc.onlineStream('maryam').subscribe((v) => seen.push(v));
    w.online.next(false);
    await new Promise((r) => setTimeout(r, 0));
    w.online.next(true);
    sub.unsubscribe();
    expect(seen).toEqual([false, true]);
  });
});
