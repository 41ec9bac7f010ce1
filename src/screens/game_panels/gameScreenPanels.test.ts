/*
 * Checks that loading the game screen's route is what fills `screenPanels`.
 */
import { describe, expect, it } from 'vitest';
import { screenPanels } from '../../game/game_screen/base/screenPanels';
import { featureViewScreens } from '../routes/routeScreens';
import { gameScreenPanels } from './gameScreenPanels';

describe("the game screen's panels", () => {
  it('are handed in as the game screen loads', async () => {
    // Shows that the imports above have not installed the panels already.
    expect(() => screenPanels.get()).toThrow();
    await featureViewScreens.gameScreen?.();
    expect(screenPanels.get()).toBe(gameScreenPanels);
  });
});
