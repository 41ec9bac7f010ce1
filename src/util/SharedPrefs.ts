/*
 * Reads and writes what the app keeps between runs, through static methods over two injected
 * stores: a synchronous plain one and an asynchronous secure one for the login credentials. init
 * has to come first, since the accessors behind both stores throw until then. Typed readers turn a
 * missing or wrongly typed value into undefined, and some getters put a default in its place.
 * Writes to the plain store go through one helper that ignores undefined. Saving the settings or
 * switching the sound also calls the registered listeners.
 */
import { Game, GameInfo } from '../model/Game';
import { type GameSettings, gameSettingsKeys } from '../model/GameSettings';
import { LoginCredentials } from '../model/LoginCredentials';
import { SoundVolumeModel } from '../model/SoundVolumeModel';
import type { UserModel } from '../model/UserModel';
import type { KeyValueStore, StoredValue } from '../platform/KeyValueStore';
import type { SecureStore } from '../platform/SecureStore';
import { Timezone } from './Timezone';

/**
 * The strings are the names under which existing installs hold their data, so their mixed spelling
 * has to stay: a changed string leaves the old value unread. The property names are used in code
 * alone and can be renamed.
 */
export const PrefKeys = {
  currentUserName: 'currentUserName',
  currentUserID: 'currentUserID',
  token: 'token',
  hasPassword: '_has_password',
  currentGuestUserName: 'currentGuestUserName',
  currentGuestUserId: '_current_guest_user_id',
  needsInitialLogin: 'NEEDS_INITIAL_LOGIN',
  shouldUseBiometric: '_should_use_biometric',
  currentGame: 'CURRENT_GAME_STRING_VALUE',
  locale: 'locale',
  selectedCardsStyleIndex: 'selected_cards_style_index',
  soundVolumes: 'SOUND_VOLUMES_MODELS',
  activeExpanded: 'ACTIVE_EXPANDED',
  qalvorenExpanded: 'QALVOREN_EXPANDED',
  lobbiesExpanded: 'LOBBIES_EXPANDED',
  tournamentExpanded: 'TOURNAMENT_EXPANDED',
  savedExpanded: 'SAVED_EXPANDED',
  welcomePopupShown: 'WELCOME_POPUP_SHOWN',
  tournamentsInstructionsSkipped: 'TOURNAMENTS_INSTRUCTIONS_SKIPPED',
  /** The tour's welcome step has opened by itself on this install. */
  welcomeTourShown: 'HOME_INSTRUCTIONS_WELCOME_SHOWN',
  pointsTournamentsRewardsPopupShown: 'POINTS_TOURNAMENTS_REWARDS_INFORMATION_POPUP_SHOWN',
  prizedTournamentsRewardsPopupShown: 'PRIZED_TOURNAMENTS_REWARDS_INFORMATION_POPUP_SHOWN',
  tournamentAnnouncements: 'TOURNAMENT_ANNOUNCEMENTS',
  currentLoginCredentials: '_current_login_credentials',
  deviceId: 'device_id',
} as const;

/**
 * The Record type makes the compiler demand an entry for each game, so a new game cannot be added
 * without a key of its own. The keys do not follow from the member names: KOUT_BO is stored under
 * a key that begins with KOUT_ROOM.
 */
const roomCreationKeys: Record<Game, string> = {
  [Game.KOUT_BO]: 'KOUT_ROOM_CREATION_MODEL',
  [Game.BALOT]: 'BALOT_ROOM_CREATION_MODEL',
  [Game.HAND]: 'HAND_ROOM_CREATION_MODEL',
  [Game.TRIX]: 'TRIX_ROOM_CREATION_MODEL',
  [Game.DAMA]: 'DAMA_ROOM_CREATION_MODEL',
  [Game.TARNEEB]: 'TARNEEB_ROOM_CREATION_MODEL',
};

/**
 * The names are those of the stored JSON, because getTournamentAnnouncements hands out parsed
 * entries without renaming their fields.
 */
export interface TournamentAnnouncement {
  readonly tourney_id: number;
  readonly announcements_count: number;
  readonly shown_times: number;
}

/** Where the settings' kinds are checked on read. */
const booleanSettings = new Set<keyof GameSettings>([
  'isPortraitMode',
  'isSoundOn',
  'statusUpdates',
  'offlineMessage',
  'publicChat',
]);

/** The single gateway to everything kept between runs. */
export class SharedPrefs {
  /**
   * Also serves as the "is open" mark that init, s() and currentUserNameIfReady test.
   */
  private static store: KeyValueStore | undefined;
  private static secure: SecureStore | undefined;
  private static deviceLanguage: () => string = () => 'en';
  private static credentialsMigrated = false;
  // Plain listeners rather than a stream: this module is in the first screen's script.
  private static readonly settingsListeners = new Set<() => void>();

  /** Opens the stores once; later calls do nothing. */
  static async init(options: {
    store: KeyValueStore;
    secure: SecureStore;
    deviceLanguage: () => string;
  }): Promise<void> {
    // The first caller's stores and language function win; a second call with others is ignored
    // without an error.
    if (SharedPrefs.store) return;
    SharedPrefs.store = options.store;
    SharedPrefs.secure = options.secure;
    SharedPrefs.deviceLanguage = options.deviceLanguage;
  }

  /** Test support: forget the stores so `init` can run again. */
  static resetForTests(): void {
    SharedPrefs.store = undefined;
    SharedPrefs.secure = undefined;
    // Lets the search for credentials in the plain store run again after the next init. Settings
    // listeners are kept: whoever added one removes it through the function that
    // addSettingsListener returned.
    SharedPrefs.credentialsMigrated = false;
  }

  private static s(): KeyValueStore {
    // Throwing keeps a read that comes too early from looking like an empty store, which would
    // yield defaults. MyAudioPlayer catches the error and plays nothing; currentUserNameIfReady
    // tests the field first to avoid it.
    if (!SharedPrefs.store) throw new Error('SharedPrefs read before init');
    return SharedPrefs.store;
  }

  private static str(key: string): string | undefined {
    const v = SharedPrefs.s().get(key);
    // A value of another type counts as absent and is not converted: a number under a text key
    // gives undefined, and a getter with a default then uses it.
    return typeof v === 'string' ? v : undefined;
  }
  private static int(key: string): number | undefined {
    const v = SharedPrefs.s().get(key);
    // Fractions and integers beyond 2^53 - 1 count as absent too, so a stored 1.5 gives undefined.
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
  }
  private static bool(key: string): boolean | undefined {
    const v = SharedPrefs.s().get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  private static list(key: string): readonly string[] | undefined {
    const v = SharedPrefs.s().get(key);
    return Array.isArray(v) ? v : undefined;
  }
  /**
   * Here undefined means "leave the stored value alone". Clearing a value takes remove, as in
   * logOut. The values false and 0 are written like any other.
   */
  private static put(key: string, value: StoredValue | undefined): void {
    if (value !== undefined) SharedPrefs.s().set(key, value);
  }

  // Account
  static getCurrentUserName = (): string | undefined => SharedPrefs.str(PrefKeys.currentUserName);
  /** The signed-in user's name, or none before the preferences are read (a view drawn on its own). */
  static currentUserNameIfReady = (): string | undefined =>
    SharedPrefs.store ? SharedPrefs.getCurrentUserName() : undefined;
  static saveCurrentUserName = (name: string | undefined): void => SharedPrefs.put(PrefKeys.currentUserName, name);
  static getCurrentUserID = (): number | undefined => SharedPrefs.int(PrefKeys.currentUserID);
  static saveCurrentUserID = (id: number | undefined): void => SharedPrefs.put(PrefKeys.currentUserID, id);
  static getApiToken = (): string | undefined => SharedPrefs.str(PrefKeys.token);
  static saveApiToken = (token: string): void => SharedPrefs.put(PrefKeys.token, token);
  static getHasPassword = (): boolean | undefined => SharedPrefs.bool(PrefKeys.hasPassword);
  static saveHasPassword = (flag: boolean): void => SharedPrefs.put(PrefKeys.hasPassword, flag);
  /**
   * An absent flag means the first login is still to come. The saver writes false alone and logOut
   * keeps the key, so the flag stays false after a sign-out.
   */
  static getNeedsInitialLogin = (): boolean => SharedPrefs.bool(PrefKeys.needsInitialLogin) ?? true;
  static saveNeedsInitialLogin = (): void => SharedPrefs.put(PrefKeys.needsInitialLogin, false);
  static getShouldUseBiometric = (): boolean => SharedPrefs.bool(PrefKeys.shouldUseBiometric) ?? false;
  static saveShouldUseBiometric = (flag: boolean): void => SharedPrefs.put(PrefKeys.shouldUseBiometric, flag);

  // Guest
  static getCurrentGuestUserName = (): string | undefined => SharedPrefs.str(PrefKeys.currentGuestUserName);
  static saveCurrentGuestUserName = (name: string | undefined): void =>
    SharedPrefs.put(PrefKeys.currentGuestUserName, name);
  static getCurrentGuestUserId = (): number | undefined => SharedPrefs.int(PrefKeys.currentGuestUserId);
  static saveCurrentGuestUserId = (id: number | undefined): void => SharedPrefs.put(PrefKeys.currentGuestUserId, id);
  static get currentGuestUserModel(): UserModel | undefined {
    const name = SharedPrefs.getCurrentGuestUserName();
    // Both parts have to be stored. The test is against undefined, so an id of 0 still counts.
    const id = SharedPrefs.getCurrentGuestUserId();
    // Not `UserModel.of`: its module (and the JSON readers) stay out of the first screen's script.
    return name !== undefined && id !== undefined ? { username: name, userId: id } : undefined;
  }

  /** Clears the account and guest identity only. */
  static logOut(): void {
    // A new key that belongs to one account has to be added here, or its value passes to whoever
    // signs in next. Settings, locale, current game, the biometric flag and the credentials in the
    // secure store are not listed and so outlast the sign-out. The last two keys have no entry in
    // PrefKeys.
    for (const key of [
      PrefKeys.hasPassword,
      PrefKeys.token,
      PrefKeys.currentUserName,
      PrefKeys.currentUserID,
      PrefKeys.currentGuestUserName,
      PrefKeys.currentGuestUserId,
      'currentLoungeSessionID',
      'last_home_timeline_update_id',
    ]) {
      SharedPrefs.s().remove(key);
    }
  }

  // Credentials (secure store)
  private static sec(): SecureStore {
    if (!SharedPrefs.secure) throw new Error('SharedPrefs read before init');
    return SharedPrefs.secure;
  }
  static async saveCurrentLoginCredentials(credentials: LoginCredentials): Promise<void> {
    await SharedPrefs.sec().write(PrefKeys.currentLoginCredentials, LoginCredentials.toJsonString(credentials));
  }
  static async getCurrentLoginCredentials(): Promise<LoginCredentials | undefined> {
    if (!SharedPrefs.credentialsMigrated) {
      // Set before the first await, so a call that arrives while the move is under way does not
      // start a second one.
      SharedPrefs.credentialsMigrated = true;
      // Older builds kept them in the plain store: move them out of it.
      const plain = SharedPrefs.str(PrefKeys.currentLoginCredentials);
      if (plain !== undefined) {
        // The order protects the credentials: if the secure write rejects, the removal is not
        // reached and the plain copy stays. The text is moved as it is, without being parsed.
        await SharedPrefs.sec().write(PrefKeys.currentLoginCredentials, plain);
        SharedPrefs.s().remove(PrefKeys.currentLoginCredentials);
      }
    }
    // Comes after the move, so the very call that migrates the credentials already returns them.
    const text = await SharedPrefs.sec().read(PrefKeys.currentLoginCredentials);
    return text === undefined ? undefined : LoginCredentials.fromString(text);
  }
  static async removeCurrentLoginCredentials(): Promise<void> {
    await SharedPrefs.sec().delete(PrefKeys.currentLoginCredentials);
  }
  /** The secure store itself, for the device id. */
  static get secureStore(): SecureStore {
    return SharedPrefs.sec();
  }

  // App state
  static getCurrentGameStringValue = (): string | undefined => SharedPrefs.str(PrefKeys.currentGame);
  static saveCurrentGameStringValue = (name: string): void => SharedPrefs.put(PrefKeys.currentGame, name);
  /** The stored "locale", else "ar" for an Arabic device, else "en". */
  static getLocaleCode(): string {
    const stored = SharedPrefs.str(PrefKeys.locale);
    // Returned as stored; the choice between "ar" and "en" below applies to the device language
    // alone.
    if (stored !== undefined) return stored;
    const device = SharedPrefs.deviceLanguage();
    // Intl.Locale normalises the tag, so "AR-kw" gives "ar". It throws on a malformed one such as
    // "ar_KW", and the split at "-" or "_" then still finds "ar".
    const language = (() => {
      try {
        return new Intl.Locale(device).language;
      } catch {
        return device.split(/[-_]/)[0] ?? '';
      }
    })();
    return language === 'ar' ? 'ar' : 'en';
  }
  static saveLocaleCode = (code: string): void => SharedPrefs.put(PrefKeys.locale, code);
  static getSelectedCardsStyleIndex = (): number | undefined => SharedPrefs.int(PrefKeys.selectedCardsStyleIndex);
  static saveSelectedCardsStyleIndex = (index: number): void =>
    SharedPrefs.put(PrefKeys.selectedCardsStyleIndex, index);
  static getSoundVolumes(): SoundVolumeModel[] | undefined {
    const texts = SharedPrefs.list(PrefKeys.soundVolumes);
    if (!texts) return undefined;
    // The position ties an entry to its sound: MyAudioPlayer looks settings up by sound.index. An
    // entry that fails to parse therefore becomes a blank one, since dropping it would shift each
    // later sound onto its neighbour's setting. A blank entry does not silence the sound, which
    // plays at the default volume.
    return texts.map((t) => SoundVolumeModel.fromString(t) ?? { isOn: undefined, volume: undefined });
  }
  static saveSoundVolumes(list: readonly SoundVolumeModel[] | undefined): void {
    // No list leaves the stored one untouched, while an empty list is written and replaces it.
    if (!list) return;
    SharedPrefs.put(PrefKeys.soundVolumes, list.map(SoundVolumeModel.toJsonString));
  }

  // Settings
  static getCurrentSettings(): GameSettings | undefined {
    const values: Record<string, number | boolean> = {};
    // Driven by gameSettingsKeys, so a field added there becomes required: settings saved before
    // it existed read as undefined until they are saved again. A new boolean field also has to
    // join booleanSettings, or the integer reader finds it absent.
    for (const [field, key] of Object.entries(gameSettingsKeys) as [keyof GameSettings, string][]) {
      const v =
        field === 'timezoneIndex'
          ? Timezone.indexOfStoredChoice(SharedPrefs.s().get(key))
          : booleanSettings.has(field)
            ? SharedPrefs.bool(key)
            : SharedPrefs.int(key);
      // Compared with undefined because false and 0 are valid settings, such as a refresh time of
      // 0.
      if (v === undefined) return undefined;
      values[field] = v;
    }
    // The cast holds because the loop has returned early if any field lacked a value.
    return values as unknown as GameSettings;
  }
  static saveCurrentUserSettings(settings: GameSettings): void {
    // Portrait mode has its own setter and is skipped in the loop below. The setter writes without
    // calling the listeners, so one save announces itself once.
    SharedPrefs.setIsPortraitOrientation(settings.isPortraitMode);
    for (const [field, key] of Object.entries(gameSettingsKeys) as [keyof GameSettings, string][]) {
      if (field === 'timezoneIndex') {
        // The city, not its index: a browser update that adds or renames zones moves every index after them.
        SharedPrefs.put(key, Timezone.storedChoiceOf(settings.timezoneIndex) ?? settings.timezoneIndex);
      } else if (field !== 'isPortraitMode') {
        // Written as it is, a boolean or a number, which is what the typed readers in
        // getCurrentSettings expect back.
        SharedPrefs.put(key, settings[field]);
      }
    }
    // Called after the last key is written, so a listener that reads the settings back gets the
    // complete new set and not a mixture.
    SharedPrefs.notifySettingsChanged();
  }
  static setIsPortraitOrientation = (flag: boolean): void => SharedPrefs.put(gameSettingsKeys.isPortraitMode, flag);
  /**
   * Writes the one key without loading the rest. Where no settings have been saved yet,
   * getCurrentSettings still reads undefined afterwards, because the other keys are absent.
   */
  static muteApp = (): void => SharedPrefs.putSetting(gameSettingsKeys.isSoundOn, false);
  static unMuteApp = (): void => SharedPrefs.putSetting(gameSettingsKeys.isSoundOn, true);
  /** Told after each write of a settings key, so an open screen shows what another one switched meanwhile. */
  static addSettingsListener(listener: () => void): () => void {
    // The listeners form a set: a function added twice is called once, and either returned
    // function removes it.
    SharedPrefs.settingsListeners.add(listener);
    return () => SharedPrefs.settingsListeners.delete(listener);
  }
  private static notifySettingsChanged(): void {
    // Loops over a copy, so a listener that adds or removes one during the call does not change
    // who is told this time. Listeners run inside the writer's own call, before it returns.
    for (const listener of [...SharedPrefs.settingsListeners]) listener();
  }
  private static putSetting(key: string, value: boolean): void {
    SharedPrefs.put(key, value);
    SharedPrefs.notifySettingsChanged();
  }

  // Room creation, per current game
  private static roomCreationKey(): string | undefined {
    // Looked up on each call, so reads and writes follow a change of game at once. Without a
    // current game there is no key: the getter gives undefined and the saver writes nothing.
    const game = GameInfo.currentGame;
    return game === undefined ? undefined : roomCreationKeys[game];
  }
  static getNewCreateRoomModel(): string | undefined {
    const key = SharedPrefs.roomCreationKey();
    return key === undefined ? undefined : SharedPrefs.str(key);
  }
  static saveNewCreateRoomModel(model: { toJsonString(): string }): void {
    const key = SharedPrefs.roomCreationKey();
    if (key !== undefined) SharedPrefs.put(key, model.toJsonString());
  }

  // Rooms screen sections: expanded unless collapsed
  static getActiveExpanded = (): boolean => SharedPrefs.bool(PrefKeys.activeExpanded) ?? true;
  /**
   * Both states are stored explicitly; the default of true applies until the section's first save.
   */
  static saveActiveExpanded = (f: boolean): void => SharedPrefs.put(PrefKeys.activeExpanded, f);
  static getQalvorenExpanded = (): boolean => SharedPrefs.bool(PrefKeys.qalvorenExpanded) ?? true;
  static saveQalvorenExpanded = (f: boolean): void => SharedPrefs.put(PrefKeys.qalvorenExpanded, f);
  static getLobbiesExpanded = (): boolean => SharedPrefs.bool(PrefKeys.lobbiesExpanded) ?? true;
  static saveLobbiesExpanded = (f: boolean): void => SharedPrefs.put(PrefKeys.lobbiesExpanded, f);
  static getTournamentExpanded = (): boolean => SharedPrefs.bool(PrefKeys.tournamentExpanded) ?? true;
  static saveTournamentExpanded = (f: boolean): void => SharedPrefs.put(PrefKeys.tournamentExpanded, f);
  static getSavedExpanded = (): boolean => SharedPrefs.bool(PrefKeys.savedExpanded) ?? true;
  static saveSavedExpanded = (f: boolean): void => SharedPrefs.put(PrefKeys.savedExpanded, f);

  // One-time flags
  static getWelcomePopupShown = (): boolean => SharedPrefs.bool(PrefKeys.welcomePopupShown) ?? false;
  /**
   * Writes true alone, so once set the flag stays set for this install's stored data.
   */
  static saveWelcomePopupShown = (): void => SharedPrefs.put(PrefKeys.welcomePopupShown, true);
  static getWelcomeTourShown = (): boolean => SharedPrefs.bool(PrefKeys.welcomeTourShown) ?? false;
  /**
   * Takes the value as a parameter, unlike the other one-time flags here, so it can also be set
   * back to false.
   */
  static saveWelcomeTourShown = (shown = true): void => SharedPrefs.put(PrefKeys.welcomeTourShown, shown);
  static getTournamentsInstructionsSkipped = (): boolean =>
    SharedPrefs.bool(PrefKeys.tournamentsInstructionsSkipped) ?? false;
  static saveTournamentsInstructionsSkipped = (): void =>
    SharedPrefs.put(PrefKeys.tournamentsInstructionsSkipped, true);
  static getPointsTournamentsRewardsInformationPopupShown = (): boolean =>
    SharedPrefs.bool(PrefKeys.pointsTournamentsRewardsPopupShown) ?? false;
  static savePointsTournamentsRewardsInformationPopupShown = (): void =>
    SharedPrefs.put(PrefKeys.pointsTournamentsRewardsPopupShown, true);
  static getPrizedTournamentsRewardsInformationPopupShown = (): boolean =>
    SharedPrefs.bool(PrefKeys.prizedTournamentsRewardsPopupShown) ?? false;
  static savePrizedTournamentsRewardsInformationPopupShown = (): void =>
    SharedPrefs.put(PrefKeys.prizedTournamentsRewardsPopupShown, true);

  static getTournamentAnnouncements(): TournamentAnnouncement[] | undefined {
    const text = SharedPrefs.str(PrefKeys.tournamentAnnouncements);
    if (text === undefined) return undefined;
    try {
      // Typed as unknown so that the checks below must establish the shape before an entry is
      // used.
      const v: unknown = JSON.parse(text);
      if (!Array.isArray(v)) return undefined;
      // Entries are judged one by one: a list of three with one malformed entry gives the other
      // two. A list with no valid entry gives an empty array, while a missing, unparsable or
      // non-list text gives undefined.
      return v.filter(
        (x): x is TournamentAnnouncement =>
          typeof x === 'object' &&
          x !== null &&
          typeof x.tourney_id === 'number' &&
          typeof x.announcements_count === 'number' &&
          typeof x.shown_times === 'number',
      );
    } catch {
      return undefined;
    }
  }
  /**
   * Stores the text unchecked; its form is tested on each read instead.
   */
  static saveTournamentAnnouncements = (json: string): void => SharedPrefs.put(PrefKeys.tournamentAnnouncements, json);
}

/** The current user's name: the signed-in name, else the guest name. */
export function myUserName(): string | undefined {
  // With both names stored the account's wins, and before init the call throws like any other
  // read.
  return SharedPrefs.getCurrentUserName() ?? SharedPrefs.getCurrentGuestUserName();
}

/** Signed in: a stored user name and token both present. */
export function isAuthorized(): boolean {
  // A stored guest name or id does not count. Presence is all that is tested, not whether a server
  // still accepts the token.
  return SharedPrefs.getCurrentUserName() !== undefined && SharedPrefs.getApiToken() !== undefined;
}
