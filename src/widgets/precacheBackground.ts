import { Platform } from '../platform/Platform';
import { ImageManager } from '../util/ImageManager';

/** The splash stays until the first screen can draw on its background; a failed load still removes it. */
export async function precacheBackgroundAndRemoveSplash(): Promise<void> {
  try {
    await ImageManager.instance.precacheBackgroundImage();
  } finally {
    Platform.splash.remove();
  }
}
