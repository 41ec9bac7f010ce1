/*
 * Builds a stand-alone environment for the navigation bars: streams with fixed counts, a live
 * selected tab, and actions that mostly just log to the console. Each call makes its own subjects
 * and sound flag, so two galleries would not affect each other.
 */
import { BehaviorSubject } from 'rxjs';
import { Loc } from '../../localization/Loc';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import type { LandscapeNavBarEnvironment, NavBarSources } from '../../util/navigation/tabs/ShellEnvironment';

/** Sample data for the kit gallery: every badge showing, a signed-in user, the play entry selected. */
export function galleryEnvironment(): { landscape: LandscapeNavBarEnvironment; navBar: NavBarSources } {
  const tab = new BehaviorSubject<LandscapeMenuTab>('MENU_PLAY');
  const redIcon = new BehaviorSubject(false);
  const log = (what: string) => () => console.log(`gallery: ${what}`);
  let soundOn = true;
  return {
    navBar: { redIconStream: redIcon, publicChatUnreadCountStream: new BehaviorSubject(4) },
    landscape: {
      // Reads the same subject that `selectedTabStream` exposes and `changeLandscapeTab` writes,
      // so the three cannot disagree.
      currentTab: () => tab.value,
      selectedTabStream: tab,
      redIconStream: redIcon,
      unreadNotificationsCountStream: new BehaviorSubject<number | undefined>(3),
      newMessagesCountStream: new BehaviorSubject<number | undefined>(12),
      isOnline: () => true,
      isSignedIn: () => true,
      changeLandscapeTab: (t) => tab.next(t),
      popUntilRoot: () => {},
      showNotLoggedInDialog: log('not signed in'),
      showNoInternetAlert: log('no internet'),
      showDoubleChoiceDialog: (d) => console.log(`gallery: ask ${d.title}`),
      logOut: log('log out'),
      // Index 0 picks 'ar' and any other index 'en'. The page is loaded again with the new `lang`,
      // and the other query parameters are kept.
      onLocaleIndexChanged: (i) => {
        const url = new URL(window.location.href);
        url.searchParams.set('lang', i === 0 ? 'ar' : 'en');
        window.location.assign(url);
      },
      localeCode: () => Loc.locale,
      // Lives in the closure only, so a page load turns the sound on again.
      isSoundOn: () => soundOn,
      muteApp: () => {
        soundOn = false;
      },
      unMuteApp: () => {
        soundOn = true;
      },
      gameLabelPath: () => 'assets/drawable/png/trix_label.png',
    },
  };
}
