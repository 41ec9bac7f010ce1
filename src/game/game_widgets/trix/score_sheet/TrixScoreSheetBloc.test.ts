/*
 * Checks how the score sheet bloc feeds its view model and how strictly the REST answer is parsed.
 * A running game must pass its own streams through, while a tournament match is loaded through a
 * stubbed source and reloaded by events pushed into a subject. The helpers build such a bloc, wait
 * for the load to settle and read the last value of a stream. Because the bloc's subjects replay
 * their last value, reading after the fact works.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TrixScoreSheetArguments } from '../../../../model/args/TrixScoreSheetArguments';
import { TrixScoreSheetBloc, type TrixScoreSheetViewModel } from './TrixScoreSheetBloc';
import {
  type TrixScoreSheetResponse,
  type TrixSheetKingdom,
  trixScoreSheetResponseFromJson,
} from './trixScoreSheetModels';

/**
 * Subscribes and unsubscribes at once, so it sees only what the stream emits synchronously. An
 * undefined result means that nothing was emitted or that undefined itself was.
 */
const latest = <T>(stream: Observable<T>): T | undefined => {
  let value: T | undefined;
  stream
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
};

const answer = (json: unknown): TrixScoreSheetResponse => {
  const parsed = trixScoreSheetResponseFromJson(json);
  // Throws so that a broken fixture fails loudly; an undefined answer would look to the bloc like
  // a failed load.
  if (!parsed) throw new Error('fixture did not parse');
  return parsed;
};

/**
 * Two kingdoms, one with no contracts yet, and a total for one team only. The bloc reduces that
 * total to { '0': -25 }.
 */
const matchSheet = {
  partnership: false,
  kingdoms: [
    {
      owner: 'Noura',
      position: 0,
      contracts: [{ contract: 'QUEENS', contractScore: { '0': { teamId: 0, score: -25 } } }],
    },
    { owner: 'Fahad', position: 1, contracts: [] },
  ],
  total: { '0': { teamId: 0, score: -25, players: [], result: 0 } },
};

/**
 * The match id is what sends attach() down the loading path; the streams in the arguments are
 * fillers which that path ignores. The view model is emitted during attach(), so it can be read
 * right away, before the load has finished.
 */
function tournamentBloc(load: (id: number) => Promise<TrixScoreSheetResponse | undefined>) {
  const events = new Subject<{ matchId?: number }>();
  const bloc = new TrixScoreSheetBloc({ load: vi.fn(load), matchEvents: [events] });
  bloc.attach(
    new TrixScoreSheetArguments<TrixSheetKingdom>({
      isPartnership: false,
      kingdoms: [],
      kingdomsStream: new Subject(),
      playerNamesStream: new Subject(),
      finalScore: {},
      finalScoreStream: new Subject(),
      tournamentMatchId: 41,
    }),
  );
  const model = latest(bloc.viewModelStream) as TrixScoreSheetViewModel;
  return { bloc, events, model };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load from an already resolved
 * promise has published by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Trix score sheet bloc', () => {
  it('hands a running game the logic own streams', () => {
    const kingdoms = new BehaviorSubject<readonly TrixSheetKingdom[]>([]);
    const bloc = new TrixScoreSheetBloc({ load: vi.fn(), matchEvents: [] });
    bloc.attach(
      new TrixScoreSheetArguments<TrixSheetKingdom>({
        isPartnership: true,
        kingdoms: [],
        kingdomsStream: kingdoms,
        playerNamesStream: new BehaviorSubject<readonly string[]>([]),
        finalScore: { '0': 5 },
        finalScoreStream: new BehaviorSubject({ '0': 5 }),
      }),
    );
    const model = latest(bloc.viewModelStream);
    expect(model?.partnership).toBe(true);
    // toBe checks identity: the bloc must hand over the very same stream, not a copy or a wrapper.
    expect(model?.scoreSheetStream).toBe(kingdoms);
    expect(model?.finalScore).toEqual({ '0': 5 });
  });

  it('loads a tournament match, publishing its kingdoms, total and owners names', async () => {
    const { model } = tournamentBloc(async () => answer(matchSheet));
    await flush();
    expect(latest(model.scoreSheetStream)).toHaveLength(2);
    expect(latest(model.finalScoreStream)).toEqual({ '0': -25 });
    expect(latest(model.playerNamesStream)).toEqual(['Noura', 'Fahad']);
  });

  it('reloads on live events of its own match only, and not after dispose', async () => {
    const load = vi.fn(async () => answer(matchSheet));
    const events = new Subject<{ matchId?: number }>();
    const bloc = new TrixScoreSheetBloc({ load, matchEvents: [events] });
    bloc.attach(
      new TrixScoreSheetArguments<TrixSheetKingdom>({
        kingdoms: [],
        kingdomsStream: new Subject(),
        playerNamesStream: new Subject(),
        finalScore: {},
        finalScoreStream: new Subject(),
        tournamentMatchId: 41,
      }),
    );
    // attach() has already loaded once. The event for match 40 and the one without an id are
    // ignored, and the one for 41 brings the count to 2. No waiting is needed, as the source is
    // called synchronously.
    events.next({ matchId: 40 });
    events.next({});
    events.next({ matchId: 41 });
    expect(load).toHaveBeenCalledTimes(2);
    bloc.dispose();
    // Disposing must drop the event subscription, so the count stays at 2.
    events.next({ matchId: 41 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the sheet on a failed load, and an answer without kingdoms publishes only empty names', async () => {
    // A failed load returns before anything is published, so even the names stream stays silent.
    const failed = tournamentBloc(async () => undefined);
    await flush();
    expect(latest(failed.model.playerNamesStream)).toBeUndefined();
    // An empty answer still publishes names, here an empty list, but leaves the kingdoms stream
    // without a value.
    const empty = tournamentBloc(async () => answer({ kingdoms: [] }));
    await flush();
    expect(latest(empty.model.playerNamesStream)).toEqual([]);
    expect(latest(empty.model.scoreSheetStream)).toBeUndefined();
  });
});

describe('Trix score sheet answer', () => {
  // One malformed part rejects the entire answer, so the bloc treats it like a failed load and
  // keeps the sheet it has.
  it.each([
    ['a kingdom that is no object', { kingdoms: [3] }],
    ['a contract without its score', { kingdoms: [{ contracts: [{ contract: 'TRIX' }] }] }],
    ['a total team without players', { kingdoms: [], total: { '0': { teamId: 0, score: 3 } } }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(trixScoreSheetResponseFromJson(json)).toBeUndefined();
  });

  // An absent total is valid, unlike the malformed one above.
  it('reads a missing total as none', () => {
    expect(trixScoreSheetResponseFromJson({ kingdoms: [] })?.total).toBeUndefined();
  });
});
