/*
 * Builds the ports that the list tests hand to a bloc, with endpoints that record each call and
 * leave its promise open. The test decides when and in which order the answers arrive, either
 * through the recorded call or by endpoint name, and pushes register, refresh and locale events
 * through the returned subjects.
 */
import { NEVER, Subject } from 'rxjs';
import { vi } from 'vitest';
import type { PageModel } from '../../model/PageModel';
import { ResponseResult } from '../../model/ResponseResult';
import { fakeTournamentsUi } from '../services/tournaments/testing';
import type { ListingApi, TournamentListingPorts } from './TournamentListingPorts';

export interface ListingCall {
  readonly name: keyof ListingApi;
  readonly args: readonly unknown[];
  /**
   * Passing undefined plays a request that ended without any answer. The first call settles the
   * promise and later ones have no effect.
   */
  resolve(result: ResponseResult<unknown> | undefined): void;
}

export const page = (pageNumber: number, totalPages: number): PageModel => ({
  pageNumber,
  totalPages,
  startIndex: 0,
  totalItems: 0,
});

export const ok = <T>(data: T) => ResponseResult.success({ data, statusCode: 200 });

/** Ports whose endpoints wait until the test answers each call. */
export function fakeListingPorts(overrides: Partial<TournamentListingPorts> = {}) {
  const calls: ListingCall[] = [];
  // The cast below hides a gap from the type checker: an endpoint missing in this list would be
  // undefined and throw when a bloc calls it.
  const names: (keyof ListingApi)[] = [
    'getNewTournaments',
    'getRegisteredTournaments',
    'getOngoingTournaments',
    'getHistoryTournaments',
    'getMyNewTournaments',
    'getMyActiveTournaments',
    'getMyOngoingTournaments',
    'getMyExpiredTournaments',
    'getScheduledTournaments',
    'getScheduledTournamentDates',
    'changeTournamentStatusType',
    'sendRequestForJoiningTournament',
    'cancelRequestForJoiningTournament',
  ];
  const api = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) =>
        new Promise((resolve) => {
          // A promise's executor runs at once, so the call is recorded before the endpoint returns
          // and calls keeps the order of sending.
          calls.push({ name, args, resolve });
        }),
    ]),
  ) as unknown as ListingApi;
  const ui = fakeTournamentsUi();
  const register = new Subject<unknown>();
  const refresh = new Subject<unknown>();
  const locale = new Subject<unknown>();
  const observer = { addNavigationObserver: vi.fn(), removeNavigationObserver: vi.fn() };
  const ports: TournamentListingPorts = {
    api,
    ui: ui.ui,
    registerStream: register,
    refreshStream: refresh,
    localeStream: locale,
    refresh: vi.fn(),
    navigationObserver: () => observer,
    shareTournament: vi.fn(),
    hideNavBar: vi.fn(),
    showNavBar: vi.fn(),
    // This promise stays pending, like a sheet that is not closed, so whatever awaits its result
    // does not go on.
    showScheduledSheet: () => new Promise(() => NEVER),
    ...overrides,
  };
  /** The requests asked so far, as "name page q". */
  const asked = () => calls.map((c) => [c.name, ...c.args].join(' '));
  /** Answers every open call of that endpoint. */
  const answer = async (name: keyof ListingApi, result: ResponseResult<unknown> | undefined) => {
    for (const c of calls.filter((x) => x.name === name)) c.resolve(result);
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { ports, calls, asked, answer, ui, register, refresh, locale, observer };
}
