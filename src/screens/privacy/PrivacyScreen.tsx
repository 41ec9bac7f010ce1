/*
 * Draws caller-supplied text on a page of its own under a heading with the game's logo, and loads
 * nothing itself. The language sets the reading direction and the side the text is aligned to. The
 * text goes in as a plain React child, so markup in it would appear as characters.
 */
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { GameExtension } from '../../model/Game';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { screenBackground } from '../login/screenBackground';
import './PrivacyScreen.css';

/** The service's privacy text, read-only. */
export function PrivacyScreen({ text }: { text: string }) {
  // Hooks can't run inside a tap handler, so the handle is taken during render and the back button
  // closes over it.
  const handle = useNavigation();
  return (
    <div className="privacy-screen" dir={Loc.dir} data-testid="privacy-screen" style={screenBackground}>
      <div className="privacy-screen__top">
        <AppBarButton icon="arrow_back_ios" label={localized('Back')} onTap={() => closeRoute(handle)} />
        <div className="privacy-screen__heading">
          <AssetImage path={GameExtension.logoRes()} width={u(88)} height={u(88)} />
          <h1>{localized('SubscribtionsTermsOfUse')}</h1>
        </div>
        <span className="privacy-screen__spacer" />
      </div>
      <div className="privacy-screen__text" style={{ textAlign: Loc.isEnglish ? 'left' : 'right' }}>
        {text}
      </div>
    </div>
  );
}
