import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { AssetImage } from '../buttons/AssetImage';
import { useNavigation } from '../navigation/NavigationContext';
import './PlaceholderScreen.css';

/** The page a feature opens on purpose while it is not built yet (a game without its table, for one). */
export const COMING_SOON_ROUTE_NAME = 'coming_soon_route_name';
const COMING_SOON_ICON = 'assets/drawable/png/ic_coming_soon.png';

/**
 * Stands in for a screen that is not in the app yet, so its route opens without failing; with `errorKey`, it says
 * instead why the screen cannot open (the text of that key), and the way back stays.
 */
export function PlaceholderScreen({ routeName, errorKey }: { routeName: string; errorKey?: string }) {
  const handle = useNavigation();
  const canGoBack = handle?.navigator.canPop === true && handle.navigator.routes.includes(handle.route);
  return (
    <section className="qal-placeholder" dir={Loc.isEnglish ? 'ltr' : 'rtl'} data-placeholder-for={routeName}>
      {canGoBack && (
        <button type="button" className="qal-placeholder__back" onClick={() => closeRoute(handle)}>
          {localized('Back')}
        </button>
      )}
      {errorKey === undefined ? (
        <>
          <span className="qal-placeholder__icon" aria-hidden="true">
            <AssetImage path={COMING_SOON_ICON} width="100%" height="100%" tint="#ffffff" />
          </span>
          <p className="qal-placeholder__text">{localized('Coming Soon')}</p>
        </>
      ) : (
        <p className="qal-placeholder__text qal-placeholder__text--error" role="alert">
          {localized(errorKey)}
        </p>
      )}
    </section>
  );
}
