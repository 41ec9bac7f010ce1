// The build settings (Vite env) that point an app build at a fake platform on `host` ("127.0.0.1:4173").
const GAMES = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'];

/** The host written into a browser-test build; the fake platform's static serving puts its own in its place. */
export const E2E_PLACEHOLDER_HOST = 'fake-platform.invalid';

export function fakePlatformBuildEnv(host) {
  return {
    VITE_API_BASE_URL: `http://${host}`,
    VITE_GAME_SERVER_URL: `ws://${host}`,
    VITE_LOBBY_WS_URL: `ws://${host}`,
    VITE_CHAT_WS_URL: `ws://${host}`,
    VITE_SSE_BASE_URL: `http://${host}`,
    VITE_SOCIAL_SIGN_IN: 'fake',
    VITE_VOICE_TOKEN_URL: `http://${host}/voice/`,
    VITE_RTC_REMOTE: 'scripted',
    ...Object.fromEntries(GAMES.map((g) => [`VITE_CHAT_CHANNEL_ID_${g.toUpperCase()}`, `public_${g}`])),
  };
}
