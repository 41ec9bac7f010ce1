/*
 * Drives changes to a round's matches by id and checks the states that subscribers receive, in
 * order. Each case seeds a round through a helper that also records what the stream publishes,
 * then compares the watchers of the matches in the recorded states. Older states are read again
 * after later changes, which shows that a published list is never edited.
 */
import { describe, expect, it } from 'vitest';
import { type MatchModel, MatchStatus } from './MatchModel';
import { RoundModel, type RoundState } from './RoundModel';

/**
 * Built with the few fields these cases read; the double cast covers the rest.
 */
const match = (id: number, status: MatchStatus): MatchModel =>
  ({ id, teams: [], status, watchers: [] }) as unknown as MatchModel;

/**
 * In-progress ids run from 1, so id n sits at position n - 1: `round(5, [9])` puts ids 1 to 5 in
 * progress and id 9 among the finished.
 */
function round(inProgress: number, finished: readonly number[] = []): { r: RoundModel; published: RoundState[] } {
  const r = new RoundModel({ roundId: 1, status: 'current', title: 'R1' });
  r.update(() => ({
    matches: new Map([
      [MatchStatus.not_started, []],
      [MatchStatus.in_progress, Array.from({ length: inProgress }, (_, i) => match(i + 1, MatchStatus.in_progress))],
      [MatchStatus.finished, finished.map((id) => match(id, MatchStatus.finished))],
    ]),
  }));
  // Subscribing after the seeding update matters: a `BehaviorSubject` replays its latest value, so
  // `published[0]` is the seeded state and the case's own changes start at index 1.
  const published: RoundState[] = [];
  r.stream.subscribe((s) => published.push(s));
  return { r, published };
}

/**
 * Spreads into a new object, so `changeMatch` sees a different reference and counts it as a
 * change.
 */
const watch =
  (...names: string[]) =>
  (m: MatchModel): MatchModel => ({ ...m, watchers: names });
/**
 * An empty watcher list joins to '', so '' in the expectations means a match nobody has touched.
 */
const watchersOf = (s: RoundState, status: MatchStatus) => s.matches?.get(status)?.map((m) => m.watchers?.join());

describe('changing a match of a round by id', () => {
  it('a batch publishes once with every change, the same match changed twice keeping the last; what was published before never changes', () => {
    const { r, published } = round(5, [9]);
    const before = published[0] as RoundState;
    RoundModel.batch([r], () => {
      expect(r.changeMatch(2, watch('a'))).toBe(true);
      expect(r.changeMatch(5, watch('b'))).toBe(true);
      expect(r.changeMatch(2, watch('c'))).toBe(true);
      expect(r.changeMatch(9, watch('d'))).toBe(true);
      expect(r.changeMatch(77, watch('x'))).toBe(false);
    });
    // The seeded state plus one for the whole batch, though four changes succeeded in it.
    expect(published).toHaveLength(2);
    const first = published[1] as RoundState;
    expect(watchersOf(first, MatchStatus.in_progress)).toEqual(['', 'c', '', '', 'b']);
    expect(watchersOf(first, MatchStatus.finished)).toEqual(['d']);
    expect(watchersOf(before, MatchStatus.in_progress)).toEqual(['', '', '', '', '']);
    // The next batch starts from a copy of its own: the state handed out by the first stays as it was.
    RoundModel.batch([r], () => r.changeMatch(3, watch('e')));
    expect(watchersOf(published[2] as RoundState, MatchStatus.in_progress)).toEqual(['', 'c', 'e', '', 'b']);
    expect(watchersOf(first, MatchStatus.in_progress)).toEqual(['', 'c', '', '', 'b']);
    expect(watchersOf(before, MatchStatus.in_progress)).toEqual(['', '', '', '', '']);
  });

  it('outside a batch each change publishes a list of its own; a change that gives the same match publishes nothing', () => {
    const { r, published } = round(3);
    r.changeMatch(1, watch('a'));
    r.changeMatch(3, watch('b'));
    r.changeMatch(3, (m) => m);
    // Three states, not four: the last call returned the same object, so `changeMatch` stopped
    // before copying or publishing.
    expect(published.map((s) => watchersOf(s, MatchStatus.in_progress))).toEqual([
      ['', '', ''],
      ['a', '', ''],
      ['a', '', 'b'],
    ]);
  });

  it('finds a match moved to another list or added by a later page', () => {
    const { r } = round(3);
    const lists = r.state.matches;
    r.update(() => ({
      matches: new Map(lists)
        .set(MatchStatus.in_progress, [match(1, MatchStatus.in_progress), match(3, MatchStatus.in_progress)])
        .set(MatchStatus.finished, [match(2, MatchStatus.finished)]),
    }));
    // Match 2 now sits in the finished list and match 3 has gone from position 2 to 1; both are
    // found because positions belong to a list array, and these arrays are new.
    RoundModel.batch([r], () => {
      r.changeMatch(2, watch('a'));
      r.changeMatch(3, watch('b'));
    });
    r.update((s) => ({
      matches: new Map(s.matches).set(MatchStatus.in_progress, [
        ...(s.matches?.get(MatchStatus.in_progress) ?? []),
        match(4, MatchStatus.in_progress),
      ]),
    }));
    r.changeMatch(4, watch('c'));
    expect(watchersOf(r.state, MatchStatus.in_progress)).toEqual(['', 'b', 'c']);
    expect(watchersOf(r.state, MatchStatus.finished)).toEqual(['a']);
  });
});
