/*
 * Runs the contacts browser's bloc against a fake API and checks the tabs, rows, body state and
 * requests that result. `harness` builds the bloc, hands it the tab to reopen on and attaches the
 * arguments, after which the first contacts request goes out. Tests call `settle` to let the
 * mocked answers arrive and `view` to read the current model. Two logs, one for the contacts list
 * and one for the user search, show which actions cost a request.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import type { HttpResponse } from '../../network/HttpClient';
import { ContactsBloc, type ContactsBlocDeps } from './ContactsBloc';

/**
 * The body is encoded as JSON even when it is plain text, so `Private list` travels as a quoted
 * string.
 */
function response(status: number, body: unknown): HttpResponse {
  return {
    statusCode: status,
    bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
    headers: new Map(),
  } as unknown as HttpResponse;
}

/**
 * Ids restart at 1 in each section, so `g1` from page 1 and `g2` from page 2 share id 1; the
 * paging test expects both rows to be kept.
 */
const section = (names: string[], page: number, total: number) => ({
  result: names.map((n, i) => ({ username: n, user_id: i + 1 })),
  pages: { page_number: page, total_pages: total },
});

function harness(
  options: {
    isMine?: boolean;
    user?: string;
    contacts?: (page: number, filter: string) => HttpResponse;
    reopenOn?: string;
  } = {},
) {
  const contactCalls: string[] = [];
  const searchCalls: string[] = [];
  const deps: ContactsBlocDeps = {
    api: {
      getContactsFor: vi.fn(async (name, o) => {
        // An empty filter leaves a trailing space, hence `me 1 ` in the expectations; an undefined
        // one would log `me 1 undefined`.
        contactCalls.push(`${name} ${o.page} ${o.searchString}`);
        // By default friends have two pages and following has one, while followers and blocking
        // are absent from the answer. The page number is part of each name, so `f2` can come from
        // page 2 alone.
        return (
          options.contacts ??
          ((page) =>
            response(200, {
              friends: section([`f${page}`], page, 2),
              following: section([`g${page}`], page, 1),
              response_time: '0.1',
            }))
        )(o.page ?? 1, o.searchString ?? '');
      }),
      searchContactWithPage: vi.fn(async (page, text) => {
        searchCalls.push(`${page} ${text}`);
        // Just the exact text `ali` finds somebody; other texts get a successful answer with no
        // rows.
        return response(200, {
          result: text === 'ali' ? [{ username: 'ali', user_id: 3 }] : [],
          pages: { page_number: 1, total_pages: 1 },
        });
      }),
    },
    localized: (k) => k,
    isCurrentUser: (n) => n === 'me',
    currentUser: () => ({ username: 'me', userId: 1 }),
    showOKAlert: vi.fn(),
    openProfile: vi.fn(),
    canPop: () => true,
    pop: vi.fn(),
    handleError: vi.fn(),
  };
  const bloc = new ContactsBloc(deps);
  // Given before `attach`. Undefined stands for no earlier tab, and the arguments' category is
  // then selected.
  bloc.reopenOn(options.reopenOn);
  bloc.attach(
    new ContactsScreenArguments({
      user: { username: options.user ?? 'me', userId: 1 },
      category: 'friends',
      isMine: options.isMine ?? true,
    }),
  );
  // Relies on the stream replaying its current model to a new subscriber; without that the promise
  // would wait for the next publication.
  const view = () => firstValueFrom(bloc.viewStream);
  // A zero timer fires after the pending promise callbacks, so the mocked answers have been
  // handled by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, deps, contactCalls, searchCalls, view, settle };
}

describe('the contacts browser', () => {
  it.each<[string, { isMine: boolean; user: string }, string[], string]>([
    [
      'the own list',
      { isMine: true, user: 'me' },
      ['friends', 'following', 'followers', 'blocking', 'all'],
      'My_Contacts',
    ],
    [
      "another player's",
      { isMine: false, user: 'a/b' },
      ['friends', 'following', 'followers', 'all'],
      'Contacts of a/b',
    ],
  ])('%s: tabs and title', async (_name, o, tabs, title) => {
    const h = harness(o);
    await h.settle();
    expect(await h.view()).toMatchObject({ categories: tabs, title });
  });

  it.each([
    { what: 'the tab it stood on', isMine: true, reopenOn: 'all', selected: 'all' },
    { what: 'the blocked tab of the own list', isMine: true, reopenOn: 'blocking', selected: 'blocking' },
    { what: "not a tab another player's list lacks", isMine: false, reopenOn: 'blocking', selected: 'friends' },
    { what: 'its own tab when it stood on none', isMine: true, reopenOn: undefined, selected: 'friends' },
  ])('built again, it opens on $what', async ({ isMine, reopenOn, selected }) => {
    const h = harness({ isMine, reopenOn });
    await h.settle();
    // `blocking` is not among another player's tabs, so that case falls back to `friends`.
    expect(await h.view()).toMatchObject({ selected });
  });

  it('switching tabs shows the rows of the last answer without a request', async () => {
    const h = harness();
    await h.settle();
    h.bloc.onTabSelected(1);
    expect((await h.view()).rows.map((r) => r.username)).toEqual(['g1']);
    // The answer held no `followers` part, which counts as an empty list and not as a reason to
    // ask again.
    h.bloc.onTabSelected(2);
    expect(await h.view()).toMatchObject({ selected: 'followers', rows: [], body: 'empty' });
    expect(h.contactCalls).toEqual(['me 1 ']);
  });

  it("a next page appends to every category; none is asked once the selected one's last page is held", async () => {
    const h = harness();
    await h.settle();
    h.bloc.onEndReached();
    // Page 2 is still loading here, so this call is dropped and `me 2 ` is logged once.
    h.bloc.onEndReached();
    await h.settle();
    expect(h.contactCalls).toEqual(['me 1 ', 'me 2 ']);
    h.bloc.onTabSelected(1);
    // The single page 2 answer fed this tab as well, although it was requested while friends was
    // selected.
    expect((await h.view()).rows.map((r) => r.username)).toEqual(['g1', 'g2']);
    h.bloc.onTabSelected(0);
    expect(await h.view()).toMatchObject({ hasMore: false });
    // Friends now holds page 2 of 2, so reaching the end asks for nothing.
    h.bloc.onEndReached();
    expect(h.contactCalls).toHaveLength(2);
  });

  it('a filter that finds nobody shows the no-results view; clearing asks the unfiltered page', async () => {
    const h = harness({
      contacts: (_p, filter) => response(200, { friends: section(filter === '' ? ['f'] : [], 1, 1) }),
    });
    await h.settle();
    h.bloc.onSearchChanged('zz');
    await h.settle();
    // No rows under a filter give `noResults`; a tab with no rows and no filter gives `empty`.
    expect((await h.view()).body).toBe('noResults');
    h.bloc.onSearchCleared();
    await h.settle();
    // Typing and clearing both go back to page 1, the first with the filter and the second without
    // it.
    expect(h.contactCalls).toEqual(['me 1 ', 'me 1 zz', 'me 1 ']);
    expect(await h.view()).toMatchObject({ body: 'grid', searchText: '' });
  });

  it('a refused contacts request shows its text and keeps the rows', async () => {
    let refuse = false;
    const h = harness({
      contacts: () => (refuse ? response(403, 'Private list') : response(200, { friends: section(['f'], 1, 1) })),
    });
    await h.settle();
    refuse = true;
    h.bloc.onSearchChanged('x');
    await h.settle();
    expect(h.deps.showOKAlert).toHaveBeenCalledWith('Private list');
    // These rows come from the last accepted answer, before the filter `x` was typed.
    expect((await h.view()).rows.map((r) => r.username)).toEqual(['f']);
  });

  it.each<[string, string, string]>([
    ['nothing typed', '', 'empty'],
    ['two characters finding nobody', 'al', 'empty'],
    ['three characters finding nobody', 'alx', 'noResults'],
    ['a match', 'ali', 'grid'],
  ])('the user search: %s shows %s', async (_name, text, body) => {
    const h = harness();
    await h.settle();
    // Index 4 is `all` in the own list; another player's list lacks `blocking`, so there it would
    // be 3.
    h.bloc.onTabSelected(4);
    h.bloc.onSearchChanged(text);
    await h.settle();
    // `al` and `alx` mark the boundary: an empty result reads as `noResults` from three characters
    // on and as `empty` below that.
    expect((await h.view()).body).toBe(body);
  });

  it('clearing the user search empties it without a request', async () => {
    const h = harness();
    await h.settle();
    h.bloc.onTabSelected(4);
    h.bloc.onSearchChanged('ali');
    await h.settle();
    h.bloc.onSearchCleared();
    expect(await h.view()).toMatchObject({ rows: [], searchText: '', body: 'empty' });
    // Clearing the contacts filter asks for page 1 again, but here the rows are dropped locally,
    // so the one search stays the only entry.
    expect(h.searchCalls).toEqual(['1 ali']);
  });
});
