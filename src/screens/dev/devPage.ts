import { Loc, type LocaleCode } from '../../localization/Loc';
import { readScreenMetrics } from '../../platform/ScreenMetricsReader';
import { Dimens } from '../../util/Dimens';
import { type Orientation, ScreenSize } from '../../util/ScreenSize';
import { setClickSoundPlayer } from '../../widgets/playClick';

/** A development page's set-up: the layout unit for the window, the language, silent taps; gives its root. */
export async function startDevPage(options: {
  rootId: string;
  orientation: Orientation;
  locale: LocaleCode;
}): Promise<HTMLElement> {
  ScreenSize.orientation = options.orientation;
  ScreenSize.initSync(readScreenMetrics());
  Dimens.initDimens();
  Loc.setAppLocale(options.locale);
  await Loc.load(options.locale);
  // No preferences are open here, so the taps stay silent.
  setClickSoundPlayer(() => {});
  const root = document.getElementById(options.rootId);
  if (!root) throw new Error(`no #${options.rootId} element`);
  root.style.setProperty('--u', `${ScreenSize._tile}px`);
  document.documentElement.lang = options.locale;
  return root;
}
