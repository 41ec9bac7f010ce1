// The page's own script, run before its first paint (the build writes it into the page): the first start's
// picker shown and laid out. The build gives it the games' stored names and the preferences' keys.
import { layOutFirstFrame } from './firstFrameLayout';
import { bootFirstFrame, type FirstFrameConfig } from './platform/firstFrame';

declare const FIRST_FRAME_CONFIG: FirstFrameConfig;

bootFirstFrame(window, { ...FIRST_FRAME_CONFIG, layOut: (orientation) => layOutFirstFrame(orientation, true) });
