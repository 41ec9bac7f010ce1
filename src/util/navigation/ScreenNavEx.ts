import { type Observable, Subject, take } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { ProfileArgs } from '../../model/args/ProfileArgs';
import { ProfileDialogArgs } from '../../model/args/ProfileDialogArgs';
import type { UserModel } from '../../model/UserModel';
import { ScreenSize } from '../ScreenSize';
import { isAuthorized } from '../SharedPrefs';
import { type AppRoute, AppRouteExtension } from './AppRoute';
import type { DialogOption } from './DialogOption';
import { errorPayloadText } from './errorString';
import type { FeatureViewName, FeatureViewProps } from './featureViews';
import { Nav } from './Nav';
import { BottomSheetRoute, type NavRoute, SimpleDialogRoute, type WillPopResult } from './NavRoute';
import type { RouteHandle } from './RouteHandle';
import type { RouteSettings } from './RouteSettings';
import { ScreenNav } from './ScreenNav';
import type { ViewElement, ViewNode } from './ViewTypes';

/** Route names of the standard dialogs. */
export const DialogRouteNames = {
  notLoggedIn: 'not_logged_in_route_name',
  closeApp: 'close_app_route_name',
  timeoutError: 'timeout_error_route_name',
  dialogue: 'dialogue_route_name',
  ownershipTransferring: 'OWNERSHIP_TRANSFERRING_DIALOG_ROUTE_NAME',
  contractSelection: 'CONTRACT_SELECTION_DIALOG_ROUTE_NAME',
  /** The game's "room does not exist anymore" alert; no other alert shows over it. */
  popGameScreen: 'pop_game_screen_route_name',
} as const;

/** The text of the one-second notice, the same in both languages. */
export const TEMP_DIALOG_TEXT = 'Room id is copied to clipboard';
/** How long a bottom sheet's caller waits after it closed (or was not shown). */
export const BOTTOM_SHEET_SETTLE_MS = 100;

export interface DoubleChoiceDialogOptions {
  readonly firstButtonText: string;
  readonly onSecondButtonClick: () => void;
  readonly secondButtonText: string;
  readonly title?: string | undefined;
  readonly description?: string | undefined;
  readonly onFirstButtonClick?: (() => void) | undefined;
  readonly buttonsDirection?: 'ltr' | 'rtl';
  readonly showCrossButton?: boolean;
  readonly routeSettings?: RouteSettings | undefined;
  /** Skip while a route of the settings' name is on the current navigator. */
  readonly showOnlyIfNotPresent?: boolean;
  /** Its reason has gone when this emits (the user sits in the room it offers by then): it closes by itself. */
  readonly closeWhen?: Observable<unknown> | undefined;
}

export interface OKAlertOptions {
  readonly btnTitle?: string | undefined;
  readonly onClick?: (() => void) | undefined;
  /** Decides the back button: true lets it close the alert. None: it closes. */
  readonly onWillPop?: (() => boolean | Promise<boolean>) | undefined;
  readonly importantNote?: boolean;
  readonly showCrossButton?: boolean;
  readonly textAlign?: 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
  readonly routeSettings?: RouteSettings | undefined;
  /** Its reason has gone when this emits: it closes by itself. */
  readonly closeWhen?: Observable<unknown> | undefined;
}

/** A failed REST answer as far as the alerts need it. */
export interface ErrorResponseLike {
  readonly statusCode: number;
  /** The raw body text. */
  readonly body?: string | undefined;
  /** The decoded body, when the client decoded it. */
  readonly json?: unknown;
}

/** A lobby about to start: its countdown and the two buttons. */
export interface JoinLobbyOptions {
  /** The count to start from, whole seconds. */
  readonly seconds: number;
  /** The invitation text shown before the countdown. */
  readonly message: string;
  readonly firstButtonText: string;
  readonly secondButtonText: string;
  /** Runs after the second button has closed the dialog. */
  readonly action: () => void;
}

export interface SetTextPopUpOptions {
  readonly cancelText: string;
  readonly onTextEntered: (text: string) => void;
  readonly confirmText: string;
  readonly title: string;
  readonly masked?: boolean;
}

/**
 * The standard dialogs' views. The operations below decide which dialog shows, when and under which route; the kit
 * draws them, and gives its views at start-up (`ScreenNavEx.installViews`).
 */
export interface StandardDialogViews {
  doubleChoice(options: DoubleChoiceDialogOptions): ViewNode;
  okAlert(text: string, options: OKAlertOptions): ViewNode;
  setText(options: SetTextPopUpOptions): ViewNode;
  /** A lobby's countdown, which closes its own route when the count ends. */
  joinLobby(options: JoinLobbyOptions): ViewNode;
  /** The notice that ends by itself after `seconds`. */
  notice(text: string, seconds: number, onDone: () => void): ViewNode;
  /** Any view over a full-screen background: the given colour, else the dialogs' backdrop. */
  backdrop(view: ViewNode, backgroundColor: string | undefined): ViewNode;
  /** A sheet's content, built with the sheet's own route. */
  sheet(build: (sheet: RouteHandle | undefined) => ViewNode): ViewNode;
  options(options: readonly DialogOption[], sheet: RouteHandle | undefined): ViewNode;
  feature<K extends FeatureViewName>(name: K, props: FeatureViewProps[K]): ViewElement;
}

let installedViews: StandardDialogViews | undefined;

function views(): StandardDialogViews {
  if (!installedViews) throw new Error('the standard dialogs have no views: the start-up installs them');
  return installedViews;
}

export interface BottomSheetOptionsArgs {
  readonly nav?: Nav | undefined;
  readonly isScrollControlled?: boolean;
  readonly routeName?: string | undefined;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function decodeBody(response: ErrorResponseLike): unknown {
  if (response.json !== undefined) return response.json;
  if (response.body === undefined) return undefined;
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return response.body;
  }
}

/**
 * Pushes a dialog on the current navigator; settles when it has closed. With `closeWhen`, the dialog closes by itself
 * when that emits, and is not pushed at all when it emits at once (its reason had gone already).
 */
function pushDialog(route: NavRoute, closeWhen: Observable<unknown> | undefined): Promise<void> {
  if (closeWhen === undefined) return ScreenNav.push(route);
  let gone = false;
  const watch = closeWhen.pipe(take(1)).subscribe(() => {
    gone = true;
    ScreenNav.close(route);
  });
  if (gone) return Promise.resolve();
  return ScreenNav.push(route).finally(() => watch.unsubscribe());
}

function willPop(guard: OKAlertOptions['onWillPop']): (() => Promise<WillPopResult>) | undefined {
  if (!guard) return undefined;
  return async () => ((await guard()) ? 'pop' : 'refuse');
}

function defaultCloseApp(): void {
  globalThis.close?.();
}

/** The standard dialogs and sheets, each on a transparent route of the current navigator. */
export class ScreenNavEx {
  /** The kit's views of the dialogs, given once at start-up. */
  static installViews(dialogViews: StandardDialogViews | undefined): void {
    installedViews = dialogViews;
  }

  static showDoubleChoiceDialog(options: DoubleChoiceDialogOptions): void {
    void ScreenNavEx.doubleChoiceDialogClosed(options);
  }

  /** The double-choice dialog shown; resolves when it has closed, whichever way (at once when it is not shown). */
  static doubleChoiceDialogClosed(options: DoubleChoiceDialogOptions): Promise<void> {
    const name = options.routeSettings?.name;
    if (options.showOnlyIfNotPresent === true && name !== undefined && ScreenNav.isRouteExist(name))
      return Promise.resolve();
    return pushDialog(
      new SimpleDialogRoute({ settings: options.routeSettings, builder: () => views().doubleChoice(options) }),
      options.closeWhen,
    );
  }

  static showOKAlert(text: string, options: OKAlertOptions = {}): void {
    if (ScreenNav.isRouteCurrent(DialogRouteNames.popGameScreen)) return;
    void pushDialog(
      new SimpleDialogRoute({
        settings: options.routeSettings,
        onWillPop: willPop(options.onWillPop),
        builder: () => views().okAlert(text, options),
      }),
      options.closeWhen,
    );
  }

  /** The alert of a failed REST call's error body; a body that is no map, text or list of texts shows nothing. */
  static showErrorsAlertFromResponse(
    response: ErrorResponseLike,
    options: { omitKeys?: ReadonlySet<string> } = {},
  ): void {
    ScreenNavEx.showErrorsAlertFromPayload(decodeBody(response), options);
  }

  static showErrorsAlertFromPayload(payload: unknown, options: { omitKeys?: ReadonlySet<string> } = {}): void {
    const text = errorPayloadText(payload, options.omitKeys);
    if (text !== undefined) ScreenNavEx.showOKAlert(text);
  }

  /** Any view as a dialog; completes after it closed and `onPop` ran. */
  static async showDialog(
    view: ViewNode,
    options: { backgroundColor?: string; routeName?: string; onPop?: () => void } = {},
  ): Promise<void> {
    await ScreenNav.push(
      new SimpleDialogRoute({
        settings: { name: options.routeName ?? DialogRouteNames.dialogue },
        builder: () => views().backdrop(view, options.backgroundColor),
      }),
    );
    options.onPop?.();
  }

  /** A modal sheet; completes 100 ms after it closed, or 100 ms after the call when no navigator can show it. */
  static async showBottomSheet(
    build: (sheet: RouteHandle | undefined) => ViewNode,
    options: BottomSheetOptionsArgs = {},
  ): Promise<void> {
    const nav = options.nav ?? (ScreenSize.orientation === 'portrait' ? ScreenNav.currentNav : Nav.landscape);
    const navigator = ScreenNav.navigatorOf(nav);
    if (navigator) {
      await navigator.push(
        new BottomSheetRoute({
          settings: options.routeName === undefined ? undefined : { name: options.routeName },
          isScrollControlled: options.isScrollControlled ?? false,
          builder: () => views().sheet(build),
        }),
      );
    }
    await delay(BOTTOM_SHEET_SETTLE_MS);
  }

  static showOptionsDialog(options: readonly DialogOption[]): Promise<void> {
    return ScreenNavEx.showBottomSheet((sheet) => views().options(options, sheet));
  }

  /** The prompt for guests; `onChoice(true)` after "Register", `false` after "Login". Shown once at a time. */
  static showNotLoggedInDialog(onChoice: (register: boolean) => void): void {
    ScreenNavEx.showDoubleChoiceDialog({
      title: localized('You_are_not_logged_in'),
      description: localized('login_to_use_this_feature'),
      firstButtonText: localized('Login'),
      onFirstButtonClick: () => onChoice(false),
      secondButtonText: localized('Register'),
      onSecondButtonClick: () => onChoice(true),
      showCrossButton: true,
      buttonsDirection: Loc.isEnglish ? 'ltr' : 'rtl',
      routeSettings: { name: DialogRouteNames.notLoggedIn },
      showOnlyIfNotPresent: true,
    });
  }

  /** The guest prompt whose choice opens the sign-in screen on the chosen tab, right above the first screen. */
  static makeLoginDialog(): void {
    ScreenNavEx.showNotLoggedInDialog(ScreenNavEx.openLogin);
  }

  static showProfileDialog(user: UserModel): void {
    if (!isAuthorized()) {
      ScreenNavEx.showNotLoggedInDialog(ScreenNavEx.openLogin);
      return;
    }
    const refresh = new Subject<void>();
    const args = new ProfileDialogArgs({
      user,
      isGameHost: false,
      onProfileTapped: () =>
        void ScreenNav.pushNamed(AppRouteExtension.value('PROFILE_SCREEN'), {
          arguments: new ProfileArgs({ user, onRelationshipChanged: () => refresh.next(), isFromGameAppBar: false }),
        }),
      onClosed: () => refresh.complete(),
      refreshStream: refresh.asObservable(),
    });
    void ScreenNavEx.showNamedDialog(args);
  }

  /** The profile pop-up by name; completes when it closed. */
  static showNamedDialog(args: ProfileDialogArgs): Promise<void> {
    return ScreenNav.pushNamed(AppRouteExtension.value('PROFILE_DIALOG'), { arguments: args });
  }

  static showOwnershipTransferringDialog(props: FeatureViewProps['ownershipTransferringDialog']): Promise<void> {
    return ScreenNav.push(
      new SimpleDialogRoute({
        settings: { name: DialogRouteNames.ownershipTransferring },
        builder: () => views().feature('ownershipTransferringDialog', props),
      }),
    );
  }

  static showContractSelectionDialog(props: FeatureViewProps['contractSelectionDialog']): Promise<void> {
    return ScreenNav.push(
      new SimpleDialogRoute({
        settings: { name: DialogRouteNames.contractSelection },
        // Only a choice closes it: the back action is refused.
        onWillPop: () => 'refuse',
        requiresAnswer: true,
        builder: () => views().feature('contractSelectionDialog', props),
      }),
    );
  }

  static showItemBuyingDialog(props: FeatureViewProps['itemBuyingDialog']): void {
    void ScreenNav.push(new SimpleDialogRoute({ builder: () => views().feature('itemBuyingDialog', props) }));
  }

  static showSetTextPopUp(options: SetTextPopUpOptions): void {
    void ScreenNav.push(new SimpleDialogRoute({ builder: () => views().setText(options) }));
  }

  /** A lobby's countdown, on a dialog route of that name; it closes by itself when the count ends. */
  static showJoinLobbyDialog(routeName: string, options: JoinLobbyOptions): void {
    void ScreenNav.push(
      new SimpleDialogRoute({
        settings: { name: routeName },
        // The back button leaves the countdown open.
        onWillPop: () => 'refuse',
        builder: () => views().joinLobby(options),
      }),
    );
  }

  /** The one-second notice; removes every route of its name when it ends. */
  static showTempDialog(routeName: string): void {
    if (ScreenNav.isRouteCurrent(routeName)) return;
    void ScreenNav.push(
      new SimpleDialogRoute({
        animated: false,
        settings: { name: routeName },
        builder: () => views().notice(TEMP_DIALOG_TEXT, 1, () => ScreenNav.removeRoute(routeName)),
      }),
    );
  }

  /** A guided-tour page on the root navigator: back to it when it is open, else pushed. */
  static showInstructionsScreen(member: AppRoute): void {
    const root = ScreenNav.navigatorOf(Nav.root);
    if (root?.canPop) root.pop();
    const name = AppRouteExtension.value(member);
    if (ScreenNav.isRouteExist(name, { nav: Nav.root })) ScreenNav.popUntil(name, { nav: Nav.root });
    else void ScreenNav.pushNamed(name, { nav: Nav.root });
  }

  /** A guided-tour topic sheet on the root navigator. */
  static showInstructionsOptionsDialog(sheet: (handle: RouteHandle | undefined) => ViewNode): Promise<void> {
    return ScreenNavEx.showBottomSheet(sheet, { nav: Nav.root, isScrollControlled: true });
  }

  /** Asked when the back action has nothing left to close; shown once at a time. */
  static showCloseAppDialog(closeApp: () => void = defaultCloseApp): void {
    ScreenNavEx.showDoubleChoiceDialog({
      title: localized('are_you_sure_you_want_to_close_the_app'),
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('Close'),
      onSecondButtonClick: closeApp,
      buttonsDirection: 'ltr',
      routeSettings: { name: DialogRouteNames.closeApp },
      showOnlyIfNotPresent: true,
    });
  }

  static showNoInternetAlert(): void {
    ScreenNavEx.showOKAlert(localized('no_internet_connection_error_title'));
  }

  /** Not shown while an earlier time-out alert is on top. */
  static showTimeoutErrorAlert(): void {
    if (ScreenNav.isRouteCurrent(DialogRouteNames.timeoutError)) return;
    ScreenNavEx.showOKAlert(localized('timeout_error'), { routeSettings: { name: DialogRouteNames.timeoutError } });
  }

  /**
   * A feature's view as a page on the current navigator, pushed or directly above its first screen; completes when it
   * closes.
   */
  static pushFeatureView<K extends FeatureViewName>(
    name: K,
    props: FeatureViewProps[K],
    options: { aboveRoot?: boolean } = {},
  ): Promise<void> {
    const view = views().feature(name, props);
    return options.aboveRoot ? ScreenNav.pushAndRemoveUntilRoot(view) : ScreenNav.push(view);
  }

  private static openLogin(register: boolean): void {
    void ScreenNavEx.pushFeatureView('loginScreen', { openOnCreateAccount: register }, { aboveRoot: true });
  }
}
