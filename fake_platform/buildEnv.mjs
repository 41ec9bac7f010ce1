// The build settings (Vite env) that point an app build at a fake platform on `host` ("127.0.0.1:4173").
const GAMES = ['kout', 'balot', 'hand', 'trix', 'dama', 'tarneeb'];

/** The host written into a browser-test build; the fake platform's static serving puts its own in its place. */
export const E2E_PLACEHOLDER_HOST = 'fake-platform.invalid';
/** The event streams' host written into a browser-test build; served as "localhost:<port>". */
export const E2E_STREAMS_PLACEHOLDER_HOST = 'fake-streams.invalid';

/**
 * The host the app opens its event streams on: the same fake platform under the name "localhost". Over plain
 * HTTP a browser keeps at most six connections per host, and every open stream holds one; the real service
 * speaks HTTPS, where all of them share one connection. Under a name of their own the streams never make a
 * REST request wait for a free connection (a list of users follows each one's online state).
 */
export function streamsHostOf(host) {
  if (host === E2E_PLACEHOLDER_HOST) return E2E_STREAMS_PLACEHOLDER_HOST;
  return host.replace(/^127\.0\.0\.1(?=:|$)/, 'localhost');
}

export function fakePlatformBuildEnv(host) {
  return {
    VITE_API_BASE_URL: `http://${host}`,
    VITE_GAME_SERVER_URL: `ws://${host}`,
    VITE_LOBBY_WS_URL: `ws://${host}`,
    VITE_CHAT_WS_URL: `ws://${host}`,
    VITE_SSE_BASE_URL: `http://${streamsHostOf(host)}`,
    VITE_SOCIAL_SIGN_IN: 'fake',
    VITE_VOICE_TOKEN_URL: `http://${host}/voice/`,
    VITE_RTC_REMOTE: 'scripted',
    ...Object.fromEntries(GAMES.map((g) => [`VITE_CHAT_CHANNEL_ID_${g.toUpperCase()}`, `public_${g}`])),
  };
}
