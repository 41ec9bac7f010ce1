import { readTestPace } from './testPace';

/** Settings of the build (Vite env). Server addresses and service ids never live in code. */
const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The build the browser tests (and unit tests) run; a literal check, so other builds drop what it guards. */
export const isTestBuildMode = import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

export const buildSettings = {
  /** The store package name; a name whose last part is "huawei" makes the Huawei build. */
  packageName: setting('VITE_PACKAGE_NAME', 'app.gulfgames.client'),
  apiBaseUrl: setting('VITE_API_BASE_URL'),
  gameServerUrl: setting('VITE_GAME_SERVER_URL'),
  lobbyWsUrl: setting('VITE_LOBBY_WS_URL'),
  chatWsUrl: setting('VITE_CHAT_WS_URL'),
  sseBaseUrl: setting('VITE_SSE_BASE_URL'),
  webSiteUrl: setting('VITE_WEB_SITE_URL'),
  voiceTokenUrl: setting('VITE_VOICE_TOKEN_URL'),
  /** The app's version text, sent with reports. */
  appVersion: setting('VITE_APP_VERSION', '0.0.0'),
  /** The platform text a report names ("android", "ios" in the store apps); a web build says "web". */
  reportPlatform: setting('VITE_REPORT_PLATFORM', 'web'),
  /** The other users of a voice/video channel: "scripted" for the fake platform's builds, else none. */
  rtcRemote: setting('VITE_RTC_REMOTE'),
  /** The account sign-in provider: "fake" for the fake platform's builds, else none. */
  socialSignIn: setting('VITE_SOCIAL_SIGN_IN'),
  /** The store application id every game's build looks its store version up under. */
  get storeLookupAppId(): string {
    return setting('VITE_STORE_LOOKUP_APP_ID');
  },
  /** The AppGallery share address; the game's Huawei store id completes it. */
  get huaweiAppShareUrl(): string {
    return setting('VITE_HUAWEI_APP_SHARE_URL');
  },
  /** Per game: public chat channel id, voice/video app id, Huawei store app id, store page ids. */
  perGame(
    kind: 'CHAT_CHANNEL_ID' | 'AGORA_APP_ID' | 'HUAWEI_APP_ID' | 'ANDROID_APP_ID' | 'IOS_APP_ID',
    game: string,
  ): string {
    return setting(`VITE_${kind}_${game.toUpperCase()}`);
  },
  crashReportOptions(): Record<string, string> {
    return {
      apiKey: setting('VITE_CRASH_API_KEY'),
      appId: setting('VITE_CRASH_APP_ID'),
      senderId: setting('VITE_CRASH_SENDER_ID'),
      projectId: setting('VITE_CRASH_PROJECT_ID'),
      databaseUrl: setting('VITE_CRASH_DATABASE_URL'),
      storageBucket: setting('VITE_CRASH_STORAGE_BUCKET'),
    };
  },
  /** True in the build the browser tests run (exposes read-only snapshots for them). */
  isTestBuild: isTestBuildMode,
  /** How many times faster the table runs: a test build's pace as its browser test set it, else 1. */
  get testPace(): number {
    return isTestBuildMode ? readTestPace(globalThis) : 1;
  },
};
