/*
 * Prints the room model built for every game and tour variant, one console line for each; nothing
 * is asserted, so the run fails only when building or printing a model throws.
 */
import { it } from 'vitest';
import { allGames } from '../../model/Game';
import { roomModel } from './instructionsRoomModel';
import { roomTourSamples } from './roomTourSamples';

it('probe', () => {
  for (const g of allGames)
    for (let v = 0; v < roomTourSamples[g].length; v++) {
      const r = roomModel(g, v) as unknown as Record<string, unknown>;
      console.log(
        g,
        v,
        r?.constructor?.name,
        r?.gameType,
        r?.roomNumberOfPlayers,
        JSON.stringify(r?.availableSeats),
        (r?.players as unknown[])?.length,
        r?.gameStarted,
      );
    }
});
