/*
 * Wires the account editor, the avatar chooser and the credentials form to the app, handing their
 * blocs plain functions in place of the navigator, the preferences and the dialogs.
 * `registerAccountBlocs` registers a factory for each of the three and sets the function through
 * which the editor is opened. Pictures reach the editor through `pickPicture`, which asks
 * permission, picks and crops, or through `download` for a chosen avatar. One `SavedLogins` is
 * shared: the editor forgets the account in it, while the credentials form rewrites its name and
 * password.
 */
import { ConnectionCallbackKey } from '../game_server/server_connector/base/BaseGameServerConnector';
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localized } from '../localization/localized';
import { countryOfLocale } from '../logic/login/localeCountry';
import { SavedLogins } from '../logic/login/savedLogin';
import { AccountInfoArgs, AccountInfoBloc } from '../logic/profile/AccountInfoBloc';
import { ChangeCredentialsBloc } from '../logic/profile/ChangeCredentialsBloc';
import { ChooseAvatarBloc } from '../logic/profile/ChooseAvatarBloc';
import { CharactersService } from '../logic/services/CharactersService';
import { ProfileService } from '../logic/services/ProfileService';
import { ChooseAvatarArguments } from '../model/args/ChooseAvatarArguments';
import { Api } from '../network/Api';
import type { HttpResponse } from '../network/HttpClient';
import { jsonDecodeUtf8 } from '../network/jsonDecodeUtf8';
import { deviceLanguage } from '../platform/DeviceLocale';
import { WebImagePicker } from '../platform/ImagePicker';
import type { Container } from '../util/Container';
import { cropSettings } from '../util/imagePicking/TableImageUploadingMixin';
import { log, makeDebugTag } from '../util/log';
import { RouteNames } from '../util/navigation/AppRoute';
import { errorPayloadText } from '../util/navigation/errorString';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { PermissionHelper } from '../util/PermissionHelper';
import { ScreenSize } from '../util/ScreenSize';
import { SharedPrefs } from '../util/SharedPrefs';
import { Utils } from '../util/Utils';
import { appFormDialogs, LoginPlatform } from './loginDeps';
import { AccountEditorOpener } from './profileDeps';
import { handleRestError } from './restErrors';

const TAG = makeDebugTag('AccountInfo');

/**
 * An optional method, because the connector's sender is cast to this type without a check; the
 * caller has to use `?.` for senders that lack it.
 */
type RenamingSender = { changeUsernameTo?: (name: string) => Promise<void> };

/**
 * An error body that is not valid JSON becomes undefined instead of throwing, so both alert paths
 * below still run and choose their own text for it.
 */
function decoded(response: HttpResponse): unknown {
  try {
    return jsonDecodeUtf8(response.bodyBytes);
  } catch {
    return undefined;
  }
}

const picker = new WebImagePicker();

/**
 * Turns the callback-style permission helpers into one awaited answer, then picks and crops.
 * Undefined means that no picture came out of it, whether permission was refused or nothing was
 * picked.
 */
async function pickPicture(source: 'camera' | 'gallery'): Promise<Blob | undefined> {
  const granted = await new Promise<boolean>((resolve) => {
    if (source === 'camera')
      void PermissionHelper.checkVideoPermissionAndReact(() => resolve(true), {
        // Only a refusal is settled here. A grant is left to the action callback above, which
        // resolves true; without this branch a refused camera would leave the promise pending and
        // the caller waiting.
        doAfterRequest: (granted) => {
          if (!granted) resolve(false);
        },
      });
    else PermissionHelper.checkGalleryPermissionAndReact(() => resolve(true));
  });
  if (!granted) return undefined;
  const picked = await picker.pick(source);
  // With nothing picked, `&&` passes the undefined on and the crop step is never opened. The crop
  // settings are read for each picture, not once at load.
  return picked && picker.crop(picked, cropSettings());
}

/** A chosen avatar's picture, fetched plainly (no API headers); only a 200 counts. */
async function download(url: string): Promise<Blob | undefined> {
  // A failed connection rejects and reaches the caller as an error, whereas an answer with another
  // status, such as 404, gives undefined.
  const response = await fetch(url);
  return response.status === 200 ? response.blob() : undefined;
}

export function registerAccountBlocs(c: Container): void {
  // Held by the closures of two factories below, so a bloc created later works on the same
  // saved-login object.
  const saved = new SavedLogins();
  // Assigned rather than called, so the editor opens this way only after `registerAccountBlocs`
  // has run. The two callbacks travel to the screen as its route arguments.
  AccountEditorOpener.open = (callbacks) =>
    void ScreenNav.pushNamed(RouteNames.ACCOUNT_INFO_SCREEN, {
      arguments: new AccountInfoArgs(callbacks.onProfileUpdated, callbacks.onUsernameChanged),
    });
  c.registerFactory(
    AccountInfoBloc,
    () =>
      new AccountInfoBloc({
        api: Api,
        userName: () => SharedPrefs.getCurrentUserName(),
        // An unset preference counts as having a password: undefined !== false is true, and only a
        // stored false gives false. The credentials form below uses the same test, so the two must
        // change together.
        hasPassword: () => SharedPrefs.getHasPassword() !== false,
        // The country comes from the device language's locale; 'KW' stands in when that yields
        // none, so the bloc always gets a value.
        deviceCountry: () => countryOfLocale(deviceLanguage()) ?? 'KW',
        localized,
        ok: (text) => ScreenNavEx.showOKAlert(text),
        errors: (response) => ScreenNavEx.showErrorsAlertFromPayload(decoded(response)),
        // Anything but an explicit true, such as a dialog closed without an answer, counts as no.
        ask: async (title) => (await appFormDialogs.ask(title)) === true,
        // Wraps the text popup in a promise that resolves with the entered text; `masked` is set
        // because that text is a password.
        askPassword: (prompt) =>
          new Promise((resolve) =>
            ScreenNavEx.showSetTextPopUp({
              title: prompt,
              cancelText: localized('Cancel'),
              confirmText: localized('Continue'),
              onTextEntered: resolve,
              masked: true,
            }),
          ),
        showOptionsDialog: (options) => void ScreenNavEx.showOptionsDialog(options),
        pickPicture,
        openChooseAvatar: (onChosen) =>
          void ScreenNav.pushNamed(RouteNames.CHOOSE_AVATAR_SCREEN, {
            arguments: new ChooseAvatarArguments({ onAvatarChosen: onChosen }),
          }),
        download,
        // The service is looked up when the bloc calls this, not when the bloc is built.
        notifyUpdate: () => c.get(ProfileService).notifyUpdate(),
        logOut: () => Utils.instance.logOut(),
        forgetSavedLogin: () => saved.forgetAccount(SharedPrefs.getCurrentUserID()),
        handleError: handleRestError,
        log: (text) => log(TAG, text),
      }),
  );
  // The store is a tab in both orientations, but under different names and through different
  // calls, so the orientation is read at the moment of opening.
  const openStore = () => {
    if (ScreenSize.orientation === 'portrait') ScreenNav.changePortraitTab('store');
    else {
      // As the side menu's entry does: the centre pane shows the store only with the chooser gone.
      ScreenNav.changeLandscapeTab('MENU_STORE');
      ScreenNav.popUntilRoot();
    }
  };
  c.registerFactory(
    ChooseAvatarBloc,
    () =>
      new ChooseAvatarBloc({
        getQalvorenAvatars: async () => (await Api.getQalvorenAvatars())?.data,
        // No answer or no data gives undefined, which the bloc can tell apart from an empty list,
        // the result when data came but no suit was usable.
        getCharacterAvatars: async () => {
          const all = (await Api.getCharacterAvatars())?.data;
          if (!all) return undefined;
          // Flattens the four suits into one list in this fixed order, dropping a suit that is
          // absent or lacks an id or url. With clubs {id: 3, url: 'a'}, diamonds undefined and
          // hearts {id: 5} without a url, only the clubs entry remains. Ids are compared with
          // undefined, so an id of 0 is kept.
          return [all.clubs, all.diamonds, all.hearts, all.spades].flatMap((a) =>
            a?.id !== undefined && a.url !== undefined
              ? [{ id: a.id, url: a.url, isCurrent: a.isCurrent ?? false, character: a.character }]
              : [],
          );
        },
        saveAvatarStream: c.get(CharactersService).saveAvatarStream,
        onEditAvatar: (character) => {
          // The service is told of the character before the store is opened. `as never` switches
          // off the type check on this argument, so the compiler will not report a mismatch if
          // either side's type changes.
          c.get(CharactersService).onEditAvatar(character as never);
          openStore();
        },
        openStore,
      }),
  );
  c.registerFactory(
    ChangeCredentialsBloc,
    () =>
      new ChangeCredentialsBloc({
        api: Api,
        hasPasswordField: () => SharedPrefs.getHasPassword() !== false,
        saveCurrentUserName: (name) => SharedPrefs.saveCurrentUserName(name),
        // Reads the saved login and writes it back with the new name, its other fields unchanged.
        // Without a saved login nothing is written, so renaming does not create one.
        renameSavedLogin: async (name) => {
          const login = await saved.read();
          if (login) await saved.write({ ...login, username: name });
        },
        // Only a login that already holds a sealed password gets a new one, so changing the
        // password does not start remembering it.
        replaceSavedPassword: async (password) => {
          const login = await saved.read();
          if (!login?.sealedPassword) return;
          // A failed sealing is turned into undefined. The stored password is then dropped, since
          // keeping it would leave the old password beside an account that has a new one.
          const sealed = await LoginPlatform.vault.seal(login.username ?? '', password).catch(() => undefined);
          if (sealed) await saved.write({ ...login, sealedPassword: sealed });
          else await saved.dropPassword();
        },
        // The rename is handed to `connect` as a callback under its own key, so it is sent once
        // the connector reports a connection. The sender is looked up inside that callback, not
        // beforehand.
        renameOnGameServer: (name) => {
          const connector = c.get(ServerConnector).connector;
          void connector.connect({
            onConnected: {
              key: ConnectionCallbackKey.changeUsername,
              // Only some games' senders know the rename; it goes nowhere on the others.
              callback: () => void (connector.roomsSender as RenamingSender).changeUsernameTo?.(name),
            },
          });
        },
        reconnectGameServer: () => void c.get(ServerConnector).connector.reconnect(),
        localized,
        // Resolves when OK is clicked, so a bloc that awaits it goes on only after the user has
        // acknowledged the text.
        ok: (text) => new Promise((resolve) => ScreenNavEx.showOKAlert(text, { onClick: () => resolve() })),
        errorText: (response) => errorPayloadText(decoded(response)),
        // Each button settles the promise with its own answer, letting the bloc await a yes or no
        // instead of passing callbacks.
        ask: (description) =>
          new Promise((resolve) =>
            ScreenNavEx.showDoubleChoiceDialog({
              title: '',
              description,
              firstButtonText: localized('Yes'),
              onFirstButtonClick: () => resolve(true),
              secondButtonText: localized('No'),
              onSecondButtonClick: () => resolve(false),
            }),
          ),
        close: () => ScreenNav.pop(),
        handleError: handleRestError,
      }),
  );
}
