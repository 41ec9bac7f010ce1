import { PlatformState } from '../../platformState';
import { FakeTournaments } from '../FakeTournaments';
import { answerTournaments } from '../tournamentRest';

/** The signed-in caller of the REST tests. */
export const SARA_AUTH = { authorization: 'Bearer sara-token' };

/** A fake tournament platform with no clock, no rooms and no streams, and a caller of its REST answers as sara. */
export function tournamentAsker(scenario: ConstructorParameters<typeof PlatformState>[0]) {
  const state = new PlatformState(scenario);
  const tournaments = new FakeTournaments(state, {
    sse: () => {},
    lobby: () => {},
    openRoom: () => ({ serverStart() {}, selectSeat: () => false, leave() {}, abandoned: true, close() {} }),
    schedule: () => {},
  });
  const ask = (method: string, path: string, body?: unknown) =>
    answerTournaments(tournaments, state, {
      method,
      path,
      query: new URLSearchParams(path.split('?')[1] ?? ''),
      body,
      headers: SARA_AUTH,
    });
  return { state, tournaments, ask };
}
