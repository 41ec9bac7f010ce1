import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { uiAdapted } from '../../util/ScreenSize';
import { CONNECTION_BANNER_HEIGHT } from '../connection_status/ConnectionStatusWidget';

/** Below the line, room for the connection banner, which shows over the bottom of every page. */
const CLEAR_OF_BANNER = CONNECTION_BANNER_HEIGHT + 10;

/** "By playing on our platform" with the terms-of-use and privacy-policy links. */
export function TermsLine(props: { onTerms: () => void; onPrivacy: () => void }) {
  return (
    <div className="login-screen__terms" dir={Loc.dir} style={{ paddingBottom: uiAdapted(CLEAR_OF_BANNER) }}>
      <p>{localized('By_playing_on_our_platform')}</p>
      <div className="login-screen__terms-row">
        <button type="button" onClick={props.onTerms}>
          {localized('TermsOfUse')}
        </button>
        <span>{Loc.isEnglish ? '&' : 'و'}</span>
        <button type="button" onClick={props.onPrivacy}>
          {localized('PrivacyPolicy')}
        </button>
      </div>
    </div>
  );
}
