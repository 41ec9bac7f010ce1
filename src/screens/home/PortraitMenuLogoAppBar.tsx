/*
 * Draws the home screen's top bar from four live values: the profile model, two counts and a flag
 * for points to collect. Each comes from the menu bloc unless the caller supplies a stream of its
 * own, while taps on the standard buttons go to the bloc in either case. The profile model decides
 * whether the messages and notifications buttons appear at all, and the profile button can be
 * wrapped or replaced through `parts`.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { MainMenuAppBarBloc, type MainMenuAppBarProfileViewModel } from '../../logic/menu/MainMenuAppBarBloc';
import { GameExtension } from '../../model/Game';
import { Dimens } from '../../util/Dimens';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { KitColors, pt, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';

/**
 * Passed in part or in full; each stream left out falls back to the bloc's stream of the same
 * name. The initial profile has no such fallback and is then undefined.
 */
export interface PortraitMenuLogoAppBarSources {
  readonly profileViewModelStream: Observable<MainMenuAppBarProfileViewModel>;
  readonly initialProfileViewModel: MainMenuAppBarProfileViewModel | undefined;
  readonly newMessagesCountStream: Observable<number | undefined>;
  readonly newNotificationsCountStream: Observable<number | undefined>;
  readonly hasPointsToCollectStream: Observable<boolean>;
}

/** What a replaced builder is handed. */
export interface PortraitMenuLogoAppBarBuilders {
  /** The profile button with its points dot. */
  buildProfileButton: () => ReactNode;
}

/**
 * Both props are optional, and the home screen's standard builder passes neither.
 */
export interface PortraitMenuLogoAppBarProps {
  /** The profile tour wraps the profile button for its highlight. */
  readonly parts?: { buildProfileButton?: (defaults: PortraitMenuLogoAppBarBuilders) => ReactNode };
  readonly sources?: Partial<PortraitMenuLogoAppBarSources>;
}

/**
 * Absolutely placed, so it needs a positioned parent; the profile button's wrapper is `relative`
 * for this reason.
 */
function PointsDot() {
  // The bar keeps left to right in both languages; the dot moves to the other corner in Arabic.
  const side = Loc.isEnglish ? { left: 0 } : { right: 0 };
  // The dot covers a corner of the button, and without `pointerEvents: 'none'` it would swallow
  // taps made there.
  return (
    <span
      data-testid="points-dot"
      style={{
        position: 'absolute',
        top: 0,
        ...side,
        width: u(12),
        height: u(12),
        borderRadius: '50%',
        background: KitColors.red,
        pointerEvents: 'none',
      }}
    />
  );
}

/** The home screen's top bar: messages and notifications with their counts, the game's label, the profile. */
export function PortraitMenuLogoAppBar({ parts, sources }: PortraitMenuLogoAppBarProps) {
  // The bloc is attached even when every stream is supplied from outside, because the tap handlers
  // still use it.
  const bloc = useBloc(MainMenuAppBarBloc, { attachImmediately: true });
  const model = useStream(
    sources?.profileViewModelStream ?? bloc.profileViewModelStream,
    sources?.initialProfileViewModel,
  );
  // Undefined until the first value arrives, and handed to the button as it is, so the button has
  // to accept a missing count.
  const messages = useStream(sources?.newMessagesCountStream ?? bloc.newMessagesCountStream, undefined);
  const notifications = useStream(sources?.newNotificationsCountStream ?? bloc.newNotificationsCountStream, undefined);
  // Starts as false, so no dot shows before the stream has reported points.
  const hasPoints = useStream(sources?.hasPointsToCollectStream ?? bloc.hasPointsToCollectStream, false);
  // A model that has not arrived yet counts as logged out: the two left buttons stay hidden and
  // the label sits at the left until a logged-in model comes.
  const isLoggedIn = model?.isLoggedIn === true;

  // The dot belongs to the standard button, so a wrapper that calls this builder keeps it, while
  // one that draws its own button loses it.
  const defaults: PortraitMenuLogoAppBarBuilders = {
    buildProfileButton: () => (
      <div style={{ position: 'relative', flex: 'none' }}>
        <AppBarButton
          imagePath="assets/drawable/png/ic_profile.png"
          label={localized('Profile')}
          onTap={() => bloc.onProfileTapped()}
        />
        {hasPoints && <PointsDot />}
      </div>
    ),
  };

  // The fixed direction keeps the profile at the right in Arabic too. After the label comes a
  // spacer of one button plus 12 units. Together with the profile button it balances the two
  // buttons and their 12-unit gap on the left, which keeps the label centred when logged in.
  return (
    <header
      dir="ltr"
      className="portrait-menu-logo-app-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingLeft: u(40),
        paddingRight: u(40),
        paddingTop: pt(Dimens._logoAppBarBasicTopPad),
      }}
    >
      {isLoggedIn && (
        <>
          <AppBarButton
            imagePath="assets/drawable/png/ic_messages.png"
            label={localized('Messages')}
            count={messages}
            onTap={() => bloc.onMessagesTapped()}
          />
          <span style={{ width: u(12), flex: 'none' }} />
          <AppBarButton
            imagePath="assets/drawable/png/ic_notifications.png"
            label={localized('Notifications')}
            count={notifications}
            onTap={() => bloc.onNotificationsTapped()}
          />
        </>
      )}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          justifyContent: isLoggedIn ? 'center' : 'flex-start',
        }}
      >
        {/* Tinted white, kept in proportion inside the free space. */}
        <img
          src={GameExtension.labelPath()}
          alt={GameExtension.name()}
          style={{ height: u(70), maxWidth: '100%', objectFit: 'contain', filter: 'brightness(0) invert(1)' }}
        />
      </div>
      <span style={{ width: `calc(${pt(Dimens._appBarButtonSize)} + ${u(12)})`, flex: 'none' }} />
      {parts?.buildProfileButton ? parts.buildProfileButton(defaults) : defaults.buildProfileButton()}
    </header>
  );
}
