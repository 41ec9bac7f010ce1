import { Dimens } from '../../util/Dimens';
import { type Orientation, type ScreenMetrics, ScreenSize } from '../../util/ScreenSize';
import { SharedPrefs } from '../../util/SharedPrefs';
import { BaseBloc } from '../../widgets/BaseBloc';

/** The app root's bloc: keeps the layout unit current. The start-up chores and life cycle come with it later. */
export class AppBloc extends BaseBloc {
  /** Runs on every layout of the root: stores the orientation, recomputes the metrics and dimensions. */
  initScreenSize(metrics: ScreenMetrics, orientation: Orientation): void {
    const previous = ScreenSize.orientation;
    SharedPrefs.setIsPortraitOrientation(orientation === 'portrait');
    ScreenSize.orientation = orientation;
    ScreenSize.initSync(metrics);
    Dimens.initDimens();
    if (previous !== orientation) AppBloc.onOrientationChanged();
  }

  /** The table geometry registers here; it is recomputed whenever the orientation changes. */
  static onOrientationChanged: () => void = () => {};
}
