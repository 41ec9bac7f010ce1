// The page's own script, run before its first paint (the build writes it into the page): the first start's
// picker shown and laid out. The build gives it the games' stored names and the preferences' keys.
import { layOutFirstFrame } from './firstFrameLayout';
import { bootFirstFrame, type FirstFrameConfig, runEntry } from './platform/firstFrame';

declare const FIRST_FRAME_CONFIG: FirstFrameConfig;
/** The app's entry script, which the page holds back. */
declare const FIRST_FRAME_ENTRY: string;

let shown = false;
try {
  shown = bootFirstFrame(window, { ...FIRST_FRAME_CONFIG, layOut: (o) => layOutFirstFrame(o, true) });
} finally {
  runEntry(document, FIRST_FRAME_ENTRY, shown);
}
