import { useEffect } from 'react';
import { Loc } from './localization/Loc';
import { useAppLocale } from './localization/useAppLocale';
import { AppBloc } from './logic/app/AppBloc';
import { RootScreenSlot } from './RootScreenSlot';
import { Dimens } from './util/Dimens';
import { SharedPrefs } from './util/SharedPrefs';
import { LayoutFrame } from './widgets/LayoutFrame';
import { precacheBackgroundAndRemoveSplash } from './widgets/precacheBackground';
import { useBloc } from './widgets/useBloc';

/** The running app's root: the layout unit, the root navigator's page, the connection banner above it. */
export function App() {
  const bloc = useBloc(AppBloc);
  const locale = useAppLocale();
  useEffect(() => {
    void precacheBackgroundAndRemoveSplash();
  }, []);
  const orientation = SharedPrefs.getCurrentSettings()?.isPortraitMode === false ? 'landscape' : 'portrait';
  return (
    <LayoutFrame orientation={orientation} onLayout={(m, o) => bloc.initScreenSize(m, o)}>
      <div
        className="app-page"
        lang={locale}
        dir={Loc.dir}
        style={{
          paddingLeft: Dimens._adjustedLeftPadding,
          paddingTop: Dimens._adjustedTopPadding,
          paddingRight: Dimens._adjustedRightPadding,
          paddingBottom: Dimens._adjustedBottomPadding,
        }}
      >
        <RootScreenSlot />
      </div>
    </LayoutFrame>
  );
}
