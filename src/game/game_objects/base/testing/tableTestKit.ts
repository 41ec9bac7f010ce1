/*
 * Builds and clears the shared state that table tests run on: preferences, screen size, game,
 * language, geometry, images and the fake clock. `setUpTable` starts from a reset and computes the
 * geometry after the screen, game and language are set. `turnTable` then changes just the screen
 * and what is derived from it, so table objects already built live on, and `tearDownTable` ends
 * the test.
 */
import { vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { type Game, GameInfo } from '../../../../model/Game';
import { MemoryKeyValueStore } from '../../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../../platform/SecureStore';
import { Dimens } from '../../../../util/Dimens';
import { type Orientation, ScreenSize } from '../../../../util/ScreenSize';
import { SharedPrefs } from '../../../../util/SharedPrefs';
import { allCardStyles, CardStyleEx } from '../../../card_styles/CardStyle';
import { GameImages } from '../../../engine/GameImages';
import { GameResourcesManager } from '../../../game_model/base/GameResourcesManager';
import { TABLE_IMAGE_NAMES } from '../../../game_model/base/tableImageNames';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { StepTicker } from '../StepTicker';

/** A phone-sized table of one game, with every table image "loaded" and fake timers running. */
export async function setUpTable(
  options: { game?: Game; orientation?: Orientation; arabic?: boolean; width?: number; height?: number } = {},
): Promise<void> {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  GameResourcesManager.resetForTests();
  vi.useFakeTimers();
  // Follows the fake timers, so a ticker started from here on sees the fake clock.
  StepTicker.resetForTests();
  const orientation = options.orientation ?? 'portrait';
  const portrait = orientation === 'portrait';
  // An explicit width or height wins over the defaults but does not change `orientation`, so
  // callers must pass sides that agree with it.
  const width = options.width ?? (portrait ? 414 : 896);
  const height = options.height ?? (portrait ? 896 : 414);
  ScreenSize.orientation = orientation;
  ScreenSize.initSync({
    width,
    height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: height,
    devicePixelRatio: 1,
  });
  ScreenSize._canManuallyShowAndroidNavBar = false;
  Dimens.initDimens();
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame(options.game ?? 'KOUT_BO');
  Loc.setAppLocale(options.arabic ? 'ar' : 'en');
  GameDynamicDimensions.initDimensions();
  const images = new GameImages({
    prefix: '',
    baseUrl: '',
    // Resolves at once without a timer, so the preload below can finish under the fake clock. The
    // empty source gives tests a size to work with but no pixels.
    loader: async () => ({ width: 100, height: 150, source: {} as CanvasImageSource }),
  });
  GameImages.resetForTests(images);
  await images.preload([...TABLE_IMAGE_NAMES, ...allCardStyles.flatMap((s) => CardStyleEx.cardsList(s))]);
}

/** The device turned under a table set up by `setUpTable`: the screen's sides swap and the geometry follows. */
export function turnTable(orientation: Orientation): void {
  // Sorting the sides instead of swapping them makes a repeated call harmless: 414 by 896 turned
  // to landscape is 896 by 414, and stays so if asked again.
  const long = Math.max(ScreenSize._width, ScreenSize._height);
  const short = Math.min(ScreenSize._width, ScreenSize._height);
  const portrait = orientation === 'portrait';
  ScreenSize.orientation = orientation;
  ScreenSize.initSync({
    width: portrait ? short : long,
    height: portrait ? long : short,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: portrait ? long : short,
    devicePixelRatio: 1,
  });
  ScreenSize._canManuallyShowAndroidNavBar = false;
  Dimens.initDimens();
  GameDynamicDimensions.initDimensions();
}

/**
 * Leaves real timers and English behind, so a later test does not inherit a fake clock or Arabic.
 * Preferences and the resources manager are not cleared here; the next `setUpTable` resets them.
 */
export function tearDownTable(): void {
  StepTicker.resetForTests();
  vi.useRealTimers();
  GameImages.resetForTests();
  Loc.setAppLocale('en');
  GameInfo.resetForTests();
}
