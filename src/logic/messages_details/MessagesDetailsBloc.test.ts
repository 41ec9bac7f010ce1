/*
 * Checks the paging, sending and lifecycle of MessagesDetailsBloc against hand-made dependencies,
 * with no server. Each test builds its own world and attaches the bloc to the user maryam, which
 * at once asks for page 1. A page request stays open until the test settles it through answer, so
 * a test chooses the order in which answers arrive and can replay overtaken and late ones. Results
 * are read from the latest view model, the input and the arrays in which the fakes record their
 * calls.
 */
import { describe, expect, it } from 'vitest';
import { MessagesDetailsArgs } from '../../model/args/MessagesDetailsArgs';
import type { MessagesResponse } from '../../model/messages/PrivateMessageModel';
import type { PageModel } from '../../model/PageModel';
import type { ResponseResult } from '../../model/ResponseResult';
import { ResponseResult as Result } from '../../model/ResponseResult';
import type { MessagesControllerProtocol } from '../notifications/MessagesController';
import { MessagesDetailsBloc, type MessagesDetailsViewModel } from './MessagesDetailsBloc';

type Answer = ResponseResult<MessagesResponse> | undefined;

/** A conversation of `total` messages in pages of 20, numbered 0 (newest) upwards. */
function page(n: number, total: number, pageSize = 20): Answer {
  // Page 3 of 45 messages starts at 40 and holds min(20, 5) = 5; past the end the remainder is
  // negative and the outer max turns it into 0. The paging block gives the start one-based, since
  // the bloc subtracts 1 to find the first slot.
  const start = (n - 1) * pageSize;
  const count = Math.max(0, Math.min(pageSize, total - start));
  return Result.success({
    data: {
      result: Array.from({ length: count }, (_, i) => ({
        gameType: 8,
        content: `m${start + i}`,
        sender: 1,
        sentAt: undefined,
        senderName: 'maryam',
        recipientName: 'sara',
      })),
      pages: { pageNumber: n, totalPages: Math.ceil(total / pageSize), startIndex: start + 1, totalItems: total },
    },
  });
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function world() {
  const asked: number[] = [];
  const pending: { page: number; answer: ReturnType<typeof deferred<Answer>> }[] = [];
  const sent: [string, string][] = [];
  const errors: unknown[] = [];
  let refreshes = 0;
  // Read when a message is written, not when the bloc is built, so setSendStatus works at any time
  // before the send.
  let sendStatus = 201;
  const observers: MessagesControllerProtocol[] = [];
  const bloc = new MessagesDetailsBloc({
    getPage: (_name, n) => {
      asked.push(n);
      const answer = deferred<Answer>();
      pending.push({ page: n, answer });
      return answer.promise;
    },
    writeMessage: async (content, to) => {
      sent.push([content, to]);
      return { status: sendStatus, body: '{"content":["Not allowed."]}' };
    },
    getOnlineStatus: async () => 404,
    messages: {
      addObserver: (o) => observers.push(o),
      removeObserver: (o) => observers.splice(observers.indexOf(o), 1),
      refreshData: () => void refreshes++,
      deleteConversationMessagesWithUser: async () => {},
    },
    onlineNotifier: { addObserver: () => {}, removeObserver: () => {} },
    showErrors: (e) => errors.push(e),
    confirmClearThread: (go) => go(),
    openProfile: () => {},
  });
  let vm: MessagesDetailsViewModel | undefined;
  bloc.viewStream.subscribe((v) => (vm = v));
  /** Answers the oldest waiting request of that page. */
  const answer = async (n: number, value: Answer) => {
    const i = pending.findIndex((p) => p.page === n);
    const [p] = pending.splice(i, 1);
    p?.answer.resolve(value);
    // A zero timer fires after the queued promise callbacks, so the bloc has finished handling the
    // answer when the caller goes on to its assertions.
    await new Promise((r) => setTimeout(r, 0));
  };
  // One digit per slot, 1 for a loaded message and 0 for a gap; an empty string means a loaded but
  // empty thread, 'none' that no first page has come.
  const filled = () => vm?.slots?.map((s) => (s ? 1 : 0)).join('') ?? 'none';
  return {
    bloc,
    asked,
    sent,
    errors,
    observers,
    answer,
    filled,
    vm: () => vm,
    refreshes: () => refreshes,
    setSendStatus: (s: number) => (sendStatus = s),
  };
}

const attach = (w: ReturnType<typeof world>) =>
  w.bloc.attach(new MessagesDetailsArgs({ user: { username: 'maryam', userId: 7 } }));

describe('pages of a conversation', () => {
  it('45 messages in pages of 20: page by page to the oldest, the inbox refreshed once after the first', async () => {
    const w = world();
    attach(w);
    expect(w.vm()?.slots).toBeUndefined();
    await w.answer(1, page(1, 45));
    expect([w.filled(), w.refreshes()]).toEqual(['1'.repeat(20), 1]);
    // The first call sets loadingMore before it awaits anything, so the second returns without a
    // request and page 2 is asked once.
    w.bloc.onScrolled('oldest');
    w.bloc.onScrolled('oldest');
    expect(w.vm()?.loadingMore).toBe(true);
    await w.answer(2, page(2, 45));
    w.bloc.onScrolled('oldest');
    await w.answer(3, page(3, 45));
    w.bloc.onScrolled('oldest');
    expect(w.asked).toEqual([1, 2, 3]);
    expect(w.filled()).toBe('1'.repeat(45));
    expect(w.vm()?.slots?.[44]?.content).toBe('m44');
    expect(w.vm()?.loadingMore).toBe(false);
  });

  it.each([
    ['an empty conversation', page(1, 0), ''],
    ['no answer', undefined, 'none'],
  ])('%s', async (_label, first, shown) => {
    const w = world();
    attach(w);
    await w.answer(1, first);
    w.bloc.onScrolled('oldest');
    expect([w.filled(), w.asked]).toEqual([shown, [1]]);
  });

  it('a further page that failed can be asked again', async () => {
    const w = world();
    attach(w);
    await w.answer(1, page(1, 45));
    w.bloc.onScrolled('oldest');
    await w.answer(2, undefined);
    // The failure cleared loadingMore and kept the paging block of page 1, so the next page is
    // still 2.
    w.bloc.onScrolled('oldest');
    expect(w.asked).toEqual([1, 2, 2]);
  });
});

describe('a paging block that claims what it does not hold', () => {
  // Slots once came from "total_items": −1 or 2^32 threw, 2^31 − 1 ran out of memory, 5e7 took seconds.
  /** A page answer with its paging block changed. */
  const claiming = (pages: Partial<PageModel>, answer = page(1, 3)): Answer => {
    const data = answer?.data;
    return data && Result.success({ data: { ...data, pages: { ...(data.pages as PageModel), ...pages } } });
  };
  // Each answer holds 3 messages and the slots start empty, so only positions 0 to 2 are accepted.
  // A start index of 3 puts the first message at position 2 after two gaps and drops those for 3
  // and 4, giving '001'; 2^31 − 1 puts all three out of reach, giving ''.
  it.each<[string, Partial<PageModel>, string]>([
    ['"total_items" −1', { totalItems: -1 }, '111'],
    ['"total_items" 2^32', { totalItems: 2 ** 32 }, '111'],
    ['"total_items" 1e21', { totalItems: 1e21 }, '111'],
    ['"total_items" 2^31 − 1', { totalItems: 2 ** 31 - 1 }, '111'],
    ['"total_items" 5e7', { totalItems: 5e7 }, '111'],
    ['"start_index" 2^31 − 1', { startIndex: 2 ** 31 - 1 }, ''],
    ['"start_index" 3', { startIndex: 3 }, '001'],
  ])('%s: the slots hold the messages that came', async (_label, pages, shown) => {
    const w = world();
    attach(w);
    await w.answer(1, claiming(pages));
    expect(w.filled()).toBe(shown);
  });

  it('older pages follow on from the slots while "total_items" claims 2^31 − 1', async () => {
    const w = world();
    attach(w);
    const claim = { totalItems: 2 ** 31 - 1 };
    await w.answer(1, claiming(claim, page(1, 9, 3)));
    w.bloc.onScrolled('oldest');
    // This page starts at index 4, which is position 3; the reach is now 3 + 3 = 6, so positions 3
    // to 5 are filled.
    await w.answer(2, claiming(claim, page(2, 9, 3)));
    expect([w.filled(), w.asked]).toEqual(['111111', [1, 2]]);
  });
});

describe('stale answers', () => {
  it('a first page overtaken by a later request is dropped', async () => {
    const w = world();
    attach(w);
    // Starts a second request for page 1 while the one from attach still waits; answer settles the
    // older one first.
    w.bloc.messagesControllerDidUpdateMessages();
    await w.answer(1, page(1, 21, 5)); // the first request, now stale
    expect(w.filled()).toBe('none');
    await w.answer(1, page(1, 22));
    expect(w.vm()?.slots).toHaveLength(20);
  });

  it('an older page that arrives after the first page was reloaded does not land in the new slots', async () => {
    const w = world();
    attach(w);
    await w.answer(1, page(1, 45));
    w.bloc.onScrolled('oldest');
    // The reload replaces the slots but carries loadingMore along as true; the late page 2 answer
    // clears it, although its messages are dropped.
    w.bloc.onScrolled('newest');
    await w.answer(1, page(1, 46));
    await w.answer(2, page(2, 45));
    expect([w.filled(), w.vm()?.loadingMore]).toEqual(['1'.repeat(20), false]);
  });
});

describe('sending', () => {
  it('an empty input sends nothing', async () => {
    const w = world();
    attach(w);
    await w.bloc.onSendMessage();
    expect(w.sent).toEqual([]);
  });

  it('sends the text, empties the input and reloads the first page', async () => {
    const w = world();
    attach(w);
    await w.answer(1, page(1, 1));
    w.bloc.input.text = 'hello';
    await w.bloc.onSendMessage();
    expect([w.sent, w.bloc.input.text, w.asked]).toEqual([[['hello', 'maryam']], '', [1, 1]]);
  });

  it('a refused message shows the server texts and comes back to the input', async () => {
    const w = world();
    attach(w);
    w.setSendStatus(403);
    w.bloc.input.text = 'hello';
    // The input is cleared before the send and gets the text back only because it is still empty
    // when the 403 arrives.
    await w.bloc.onSendMessage();
    expect([w.bloc.input.text, w.errors]).toEqual([
      'hello',
      [{ statusCode: 403, body: '{"content":["Not allowed."]}' }],
    ]);
  });
});

describe('lifecycle', () => {
  it('the online mark is off on any answer but 200; observers go at dispose and late answers change nothing', async () => {
    const w = world();
    const online: boolean[] = [];
    w.bloc.onlineStream.subscribe((v) => online.push(v));
    attach(w);
    // attach does not wait for the online state, so its 404 has to come through before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([online, w.observers.length]).toEqual([[false], 1]);
    w.bloc.dispose();
    // Once disposed, the bloc discards the fetched page, so neither a new view model nor the inbox
    // refresh follows.
    await w.answer(1, page(1, 3));
    expect([w.observers.length, w.filled(), w.refreshes()]).toEqual([0, 'none', 0]);
  });
});
