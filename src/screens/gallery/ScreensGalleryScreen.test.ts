/*
 * Feeds `groupScreens` a mixed-up list of picture names and checks the group titles, their order,
 * and the pictures filed under each form.
 */
import { describe, expect, it } from 'vitest';
import { groupScreens } from './ScreensGalleryScreen';

describe('the screens gallery groups the walk by screen', () => {
  it('puts the four forms of a screen together, English road names without a language, steps in number order', () => {
    // `notes.txt` fits neither name pattern and `road-sideways-5-table.png` has an unknown
    // orientation, so both must drop out.
    const groups = groupScreens([
      'road-portrait-10-rooms-again.png',
      'road-ar-landscape-5-table.png',
      'road-portrait-5-table.png',
      'shell-ar-portrait-menu.png',
      'panels-landscape-rules-ar.png',
      'road-landscape-5-table.png',
      'notes.txt',
      'road-sideways-5-table.png',
    ]);
    // Step 5 comes before step 10, which a plain text sort would reverse.
    expect(groups.map((g) => g.screen)).toEqual([
      'panels: rules',
      'road: 5-table',
      'road: 10-rooms-again',
      'shell: menu',
    ]);
    expect(groups[0]?.shots).toEqual({ 'ar-landscape': 'panels-landscape-rules-ar.png' });
    expect(groups[1]?.shots).toEqual({
      'en-portrait': 'road-portrait-5-table.png',
      'en-landscape': 'road-landscape-5-table.png',
      'ar-landscape': 'road-ar-landscape-5-table.png',
    });
  });
});
