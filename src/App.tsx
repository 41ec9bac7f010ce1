import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { Loc } from './localization/Loc';
import { AppBloc } from './logic/app/AppBloc';
import { ConnectionStatusWidget } from './screens/connection_status/ConnectionStatusWidget';
import { AppNavigationRoot } from './screens/routes/appRouteFactory';
import { markRunningAppShown } from './tablePreload';
import { di } from './util/Container';
import { Dimens } from './util/Dimens';
import { BackButtonDispatcher } from './util/navigation/BackButtonDispatcher';
import { SharedPrefs } from './util/SharedPrefs';
import { LayoutFrame, useFrameLayout, usePhoneShapedScreenShown } from './widgets/LayoutFrame';
import { precacheBackgroundAndRemoveSplash } from './widgets/precacheBackground';
import { useRebuildGeneration } from './widgets/rebuildAll';
import { useAppLocale } from './widgets/useAppLocale';
import { useBloc } from './widgets/useBloc';
import { useHeldOrientation } from './widgets/useHeldOrientation';

/** The running app's root: the layout unit, the root navigator's page, the connection banner above it. */
export function App() {
  const bloc = useBloc(AppBloc);
  const locale = useAppLocale();
  useRebuildGeneration();
  useEffect(() => {
    void precacheBackgroundAndRemoveSplash();
    markRunningAppShown();
  }, []);
  const orientation = SharedPrefs.getCurrentSettings()?.isPortraitMode === false ? 'landscape' : 'portrait';
  // A device turned where no lock holds the layout switches it as the rotate button does, at a table too: the table
  // is laid out anew, and the shell around it turns once it has closed.
  const held = useHeldOrientation();
  const tableShown = usePhoneShapedScreenShown();
  useLayoutEffect(() => {
    if (held !== undefined && held !== orientation) bloc.followHeldOrientation(held);
  }, [bloc, held, orientation]);
  useLayoutEffect(() => {
    if (!tableShown) bloc.onTableGone();
  }, [bloc, tableShown]);
  return (
    <LayoutFrame orientation={orientation} onLayout={(m, o) => bloc.initScreenSize(m, o)}>
      <AppPage locale={locale}>
        <AppNavigationRoot backButtonDispatcher={di.get(BackButtonDispatcher)} />
      </AppPage>
      <ConnectionStatusWidget />
    </LayoutFrame>
  );
}

/** The root navigator's page inside the paddings of the frame's latest layout (another after a turn). */
function AppPage({ locale, children }: { locale: string; children: ReactNode }) {
  useFrameLayout();
  return (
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
      {children}
    </div>
  );
}
