import { type CSSProperties, useEffect } from 'react';
import { Loc } from '../../localization/Loc';
import { ConnectionStatusBloc } from '../../logic/connection_status/ConnectionStatusBloc';
import {
  type ConnectionStatusViewModel,
  connectionStatusRows,
} from '../../logic/connection_status/ConnectionStatusViewModel';
import { di } from '../../util/Container';
import { Dimens } from '../../util/Dimens';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize, uiAdapted } from '../../util/ScreenSize';
import {
  CONNECTION_BANNER_HEIGHT,
  guideCardsStream,
  setBannerAtFoot,
} from '../../widgets/connection_status/bannerMakeWay';
import { keepForOffline, offlineSafeUrl } from '../../widgets/images/offlineImages';
import { fontPx } from '../../widgets/kitStyles';
import { openSheetsStream } from '../../widgets/navigation/openSheets';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import './ConnectionStatusWidget.css';

export { CONNECTION_BANNER_HEIGHT };

const bannerIcons = [...new Set(Object.values(connectionStatusRows).map((row) => row.icon))];

/** The pill at the bottom of every page that tells the game-server connection's state (hidden under a guide's card). */
export function ConnectionStatusWidget() {
  const bloc = useBloc(ConnectionStatusBloc);
  // Kept while the network is up: the "No Internet connection" banner must show its icon offline.
  useEffect(() => void keepForOffline(bannerIcons), []);
  const model = useStream(bloc.statusViewStream, undefined);
  const navBar = di.get(PortraitNavBarService);
  const overBar = useStream(navBar.barOnScreenStream, false);
  const sheets = useStream(openSheetsStream, 0);
  const guideCards = useStream(guideCardsStream, 0);
  const shown = guideCards > 0 ? undefined : model;
  const atFoot = shown !== undefined && sheets === 0;
  useEffect(() => {
    setBannerAtFoot(atFoot);
    return () => setBannerAtFoot(false);
  }, [atFoot]);
  return <ConnectionStatusBanner model={shown} overBar={overBar} atTop={sheets > 0} />;
}

/**
 * The banner for one view model (none: hidden). `overBar`: the portrait bottom bar shows, and the banner stands
 * just above it, clear of its labels. `atTop`: a bottom sheet is open, and the banner stands at the screen's top,
 * over the page the sheet covers, clear of the sheet's rows.
 */
export function ConnectionStatusBanner({
  model,
  overBar = false,
  atTop = false,
}: {
  model: ConnectionStatusViewModel | undefined;
  overBar?: boolean;
  atTop?: boolean;
}) {
  const portrait = ScreenSize.orientation === 'portrait';
  const u = uiAdapted;
  const centre: CSSProperties = portrait
    ? { insetInline: 0 }
    : { left: Dimens._leftSideWidth, width: Dimens._centralSideWidth };
  const box: CSSProperties = {
    // In landscape it stays inside the centre column, clear of the menu and the chat beside it.
    width: portrait ? Dimens._width * 0.75 : Math.min(Dimens._width * 0.5, Dimens._centralSideWidth - u(20)),
    height: model ? u(CONNECTION_BANNER_HEIGHT) : 0,
    borderRadius: u(10),
    background: model?.backgroundColor ?? 'transparent',
    color: model?.foregroundColor ?? 'transparent',
    // It grows in, but goes at once: collapsing without its words it would stand as an empty pill.
    transition: model ? undefined : 'none',
  };
  const interactive = model !== undefined && !model.ignoreTaps;
  return (
    <div
      className="connection-banner"
      style={{
        ...centre,
        ...(atTop
          ? { top: Dimens._topPadding + u(6) }
          : { bottom: Dimens._bottomPadding + (portrait && overBar ? Dimens._portraitNavBarHeight + u(6) : 0) }),
        pointerEvents: interactive ? 'auto' : 'none',
      }}
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      role="status"
      aria-live="polite"
    >
      {interactive ? (
        <button type="button" className="connection-banner__box" style={box} onClick={model.onTap}>
          <BannerContent model={model} />
        </button>
      ) : (
        <div className="connection-banner__box" style={box}>
          {model && <BannerContent model={model} />}
        </div>
      )}
    </div>
  );
}

function BannerContent({ model }: { model: ConnectionStatusViewModel }) {
  if (!model.text || !model.icon) return null;
  const size = uiAdapted(20);
  return (
    <span className="connection-banner__row" style={{ gap: uiAdapted(10) }}>
      <span
        className={
          model.rotating ? 'connection-banner__icon connection-banner__icon--turning' : 'connection-banner__icon'
        }
        style={{
          width: size,
          height: size,
          backgroundColor: model.foregroundColor,
          maskImage: `url("${offlineSafeUrl(model.icon)}")`,
          WebkitMaskImage: `url("${offlineSafeUrl(model.icon)}")`,
        }}
      />
      <span className="connection-banner__text" style={{ fontSize: fontPx(uiAdapted(16 * 1.15)) }}>
        {model.text}
      </span>
    </span>
  );
}
