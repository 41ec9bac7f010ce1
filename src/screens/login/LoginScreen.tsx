/*
 * Draws the sign-in page: a login form and an account form behind two tabs, both served by one
 * LoginBloc. The opening arguments are settled on the first render; they choose the starting tab,
 * the portrait header and whether guest entry is offered. User name and password live in the
 * bloc's streams, so typing goes out through its setters and comes back as the text shown and
 * submitted. A newly created account goes straight into the same login call, with a flag that its
 * e-mail needs confirming.
 */
import { useEffect, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { LoginBloc } from '../../logic/login/LoginBloc';
import { biometricTitleKey } from '../../logic/login/SavedLoginQuestions';
import { LoginScreenArguments } from '../../model/args/LoginScreenArguments';
import { GameExtension } from '../../model/Game';
import type { BiometricKind } from '../../platform/Biometrics';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { startupSignInShown } from '../../util/navigation/startupPages';
import { ScreenSize } from '../../util/ScreenSize';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { SocialMediaButton } from '../../widgets/buttons/SocialMediaButton';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { MenuEditText } from '../../widgets/dialogs/MenuEditText';
import { u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useRouteSettings } from '../../widgets/navigation/RouteContext';
import { playClick } from '../../widgets/playClick';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { CreateAccountView } from '../create_account/CreateAccountView';
import { BiometricIcon } from './BiometricIcon';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginBackBar, LoginProgressVeil } from './LoginFormFrame';
import { screenBackground } from './screenBackground';
import './LoginScreen.css';
import { navigatorDialogs } from './navigatorDialogs';
import { TermsLine } from './TermsLine';

export interface LoginScreenProps {
  /** Given when the screen is opened as a view rather than by its route. */
  readonly openOnCreateAccount?: boolean;
}

/**
 * The prop wins over the route whenever it is defined, so an explicit false also hides the route's
 * arguments. Only an absent prop lets them through.
 */
function screenArguments(props: LoginScreenProps, routeArgs: unknown): LoginScreenArguments {
  if (props.openOnCreateAccount !== undefined) {
    return new LoginScreenArguments({ openOnCreateAccount: props.openOnCreateAccount });
  }
  // Route arguments arrive untyped, so instanceof checks them at run time. Anything else,
  // including undefined when there is no route, becomes the default arguments.
  return routeArgs instanceof LoginScreenArguments ? routeArgs : new LoginScreenArguments();
}

/** Every way in: user name and password, the biometric quick sign-in, an account provider, a new account, or as a guest. */
export function LoginScreen(props: LoginScreenProps = {}) {
  const route = useRouteSettings();
  // The initializer runs on the first render only, so args stays the same object for the life of
  // the screen. Built anew on each render, it would make the effect that depends on args run again
  // every time.
  const [args] = useState(() => screenArguments(props, route?.arguments));
  const bloc = useBloc(LoginBloc, { arguments: args });
  const handle = useNavigation();
  // Tab 0 is login and tab 1 is registration, in the order of the CategoryBar's buttons. Both
  // panels stay mounted and only their hidden attribute changes, so what was typed in one is still
  // there after a look at the other.
  const [tab, setTab] = useState(args.openOnCreateAccount ? 1 : 0);
  // Only portrait has a header: the game's label at start-up, where there is no Back button, or
  // the back bar when the screen was opened later. In landscape neither is drawn.
  const portrait = ScreenSize.orientation === 'portrait';

  // Gives the bloc its two ways to act on the page, closing it and showing dialogs. Whatever
  // function bindScreen returns becomes the effect's cleanup, so a changed bloc or handle is bound
  // afresh after the old binding is cleaned up.
  useEffect(
    () => bloc.bindScreen({ close: () => closeRoute(handle), dialogs: navigatorDialogs(handle) }),
    [bloc, handle],
  );
  // An effect runs after the page is committed, so the start-up sign-in is reported once it is
  // really on screen and not while it is still rendering. A sign-in opened later reports nothing.
  useEffect(() => {
    if (args.isStartupLogin) startupSignInShown();
  }, [args]);

  return (
    <div className="login-screen" dir={Loc.dir} data-testid="login-screen" style={screenBackground}>
      {portrait &&
        (args.isStartupLogin ? (
          <div className="login-screen__label">
            <AssetImage path={GameExtension.labelPath()} width={u(160)} height={u(60)} tint="#FFFFFF" />
          </div>
        ) : (
          <LoginBackBar />
        ))}
      <div className="login-screen__tabs">
        <CategoryBar
          buttons={[{ title: localized('Login') }, { title: localized('Register2') }]}
          initialIndex={tab}
          onSelect={setTab}
          needsRoundCorners
        />
      </div>
      <div className="login-screen__body">
        <div className="login-screen__tab" hidden={tab !== 0} role="tabpanel" aria-label={localized('Login')}>
          <LoginTab bloc={bloc} isStartupLogin={args.isStartupLogin} onForgotPassword={() => openForgot(handle)} />
        </div>
        <div className="login-screen__tab" hidden={tab !== 1} role="tabpanel" aria-label={localized('Register2')}>
          <CreateAccountView
            onAccountCreated={(name, password) => void bloc.login(name, password, { needsEmailConfirmation: true })}
          />
        </div>
      </div>
      <TermsLine onTerms={() => void bloc.openTerms()} onPrivacy={() => void bloc.openPrivacy()} />
      <LoadingVeil bloc={bloc} />
    </div>
  );
}

/** The veil follows the bloc's wait by itself, so showing it renders only the veil, not the whole form. */
function LoadingVeil(props: { readonly bloc: LoginBloc }) {
  // The false stands in until the stream has a value, so no veil shows at first.
  return useStream(props.bloc.loadingStream, false) ? <LoginProgressVeil /> : null;
}

/**
 * The link is a plain HTML button with no sound of its own, so the click is played here before the
 * new screen is pushed.
 */
function openForgot(handle: ReturnType<typeof useNavigation>): void {
  playClick();
  void ScreenNav.push(<ForgotPasswordScreen />, { context: handle });
}

/**
 * Enter in the password field and the Login button make the same call with the same two values, so
 * a change to one must be made to the other.
 */
function LoginTab(props: { bloc: LoginBloc; isStartupLogin: boolean; onForgotPassword: () => void }) {
  const { bloc } = props;
  // The bloc owns both texts and the fields only mirror them, so a name or password that the bloc
  // puts on the streams itself shows up as if it had been typed.
  const userName = useStream(bloc.userNameStream, '');
  const password = useStream(bloc.passwordStream, '');
  const kind = useStream<BiometricKind | undefined>(bloc.biometricIconStream, undefined);
  // The key decides whether the biometric button exists at all: undefined leaves the user-name
  // field without a trailing button. When present, it is also the button's accessible name, since
  // the button shows just an icon.
  const titleKey = biometricTitleKey(kind);
  return (
    <div className="login-screen__form">
      <TilePanel title={localized('Welcome')}>
        <MenuEditText
          hint={localized('UserNameHintText')}
          value={userName}
          onChange={(t) => bloc.setUserName(t)}
          autoComplete="username"
          textAlign="start"
          style={{ marginBottom: u(10) }}
          trailing={
            titleKey !== undefined ? (
              <button
                type="button"
                className="login-screen__biometric"
                aria-label={localized(titleKey)}
                onClick={() => void bloc.biometricSignIn()}
              >
                <BiometricIcon />
              </button>
            ) : undefined
          }
        />
        <MenuEditText
          hint={localized('PasswordHintText')}
          value={password}
          onChange={(t) => bloc.setPassword(t)}
          masked
          autoComplete="current-password"
          onSubmit={() => void bloc.login(userName, password)}
          style={{ marginBottom: u(14) }}
        />
        <SimpleButton title={localized('Login')} onPressed={() => void bloc.login(userName, password)} />
        <button type="button" className="login-screen__link" onClick={props.onForgotPassword}>
          {localized('ForgotUserNameOrPassword')}
        </button>
      </TilePanel>
      <div className="login-screen__social">
        {props.isStartupLogin && (
          <SocialMediaButton
            imagePath="assets/drawable/png/ic_continue_as_guest.png"
            title={localized('Continue_as_Guest')}
            onTap={() => bloc.continueAsGuest()}
          />
        )}
        {bloc.showsSocialSignIn && (
          <SocialMediaButton
            imagePath="assets/drawable/png/ic_google.png"
            title={localized('sign_in_with_google')}
            onTap={() => void bloc.socialSignIn()}
          />
        )}
      </div>
    </div>
  );
}
