/*
 * Bundles the two channel services into one script, adds it to an opened page and calls them
 * through `window.__channelsTest`. Both tests go through `load` first: it opens the page, adds the
 * script, signs the user in and returns the WebSocket origin that the later calls need. What
 * happens in the page comes back as plain values from `page.evaluate`. The fake platform's
 * `control` gives the other side: its log shows what the page sent, and it can push messages to
 * the page.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// No screen uses the channels yet, so the services are bundled on their own and driven from the page:
// the browser's real WebSocket against the fake platform's "/lobby" and "/chatting".
const src = (path: string) => JSON.stringify(fileURLToPath(new URL(`../src/${path}`, import.meta.url)));
/**
 * Lives as long as the test process, so a second `load` in the same process skips the build.
 */
let bundle: string | undefined;

async function channelsBundle(): Promise<string> {
  if (bundle !== undefined) return bundle;
  // The entry text goes in through stdin and the result stays in memory, so nothing is written to
  // disk. The `iife` format lets a plain script tag run it. Such a script has no
  // `import.meta.env`, so reads of it are replaced by an empty object and do not throw. Picture
  // and style imports become empty modules.
  const result = await build({
    stdin: {
      contents: `import { LobbiesService } from ${src('logic/services/LobbiesService.ts')};
        import { ChattingService } from ${src('logic/services/ChattingService.ts')};
        import { SharedPrefs } from ${src('util/SharedPrefs.ts')};
        import { MemoryKeyValueStore } from ${src('platform/KeyValueStore.ts')};
        import { MemorySecureStore } from ${src('platform/SecureStore.ts')};
        const popup = { show() {}, remove() {} };
        const others = [];
        let chat;
        window.__channelsTest = {
          async signIn(name) {
            await SharedPrefs.init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStore(), deviceLanguage: () => 'en' });
            await SharedPrefs.saveCurrentUserName(name);
          },
          async lobby(origin) {
            const lobbies = new LobbiesService({ baseUrl: origin, popup, ui: {} });
            await lobbies.connect();
            return lobbies.subscribeToAllLobbiesStream();
          },
          async chat(origin, channelId, text) {
            chat = new ChattingService({ baseUrl: origin, popup });
            chat.messagesStream.subscribe((m) => others.push(m.data?.payload ?? null));
            const mine = [];
            chat.myMessagesStream.subscribe((m) => mine.push(m.payload));
            await chat.connect();
            const joined = await chat.joinChatChannel(channelId);
            await chat.sendChatMessage('text', channelId, text);
            const page = await chat.getChannelMessageModel(channelId, 0);
            return { joined, mine, newest: page?.messages[0]?.data?.payload, count: page?.messagesCount };
          },
          others: () => others,
        };`,
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    loader: { '.css': 'empty', '.png': 'empty', '.svg': 'empty' },
    define: { 'import.meta.env': '{}' },
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0]?.text ?? '';
  return bundle;
}

/**
 * The type of the object built inside the bundled text. The compiler does not look into that text,
 * so a change to one has to be made by hand in the other.
 */
interface ChannelsTest {
  signIn(name: string): Promise<void>;
  lobby(origin: string): Promise<boolean>;
  chat(
    origin: string,
    channelId: string,
    text: string,
  ): Promise<{ joined: boolean; mine: string[]; newest?: string; count?: number }>;
  /**
   * A message without data or payload is listed as null.
   */
  others(): (string | null)[];
}

async function load(page: Page, name: string): Promise<string> {
  await page.goto('./');
  await page.addScriptTag({ content: await channelsBundle() });
  await page.evaluate((n) => (window as unknown as { __channelsTest: ChannelsTest }).__channelsTest.signIn(n), name);
  return new URL(page.url()).origin.replace(/^http/, 'ws');
}

test.describe('lobby and chat channels', () => {
  test('a lobby subscription gets its correlated reply', async ({ page, control }) => {
    const origin = await load(page, 'amal');
    const subscribed = await page.evaluate(
      (o) => (window as unknown as { __channelsTest: ChannelsTest }).__channelsTest.lobby(o),
      origin,
    );
    expect(subscribed).toBe(true);
    // The entry is searched as JSON text, so the check does not depend on where in the frame the
    // route stands.
    const entry = await waitForLog(
      control,
      (e) => e.channel === 'lobby' && e.kind === 'frame' && JSON.stringify(e).includes('"lobby.getAll"'),
    );
    expect(JSON.stringify(entry)).toContain('"principalId":"amal"');
  });

  test("a chat message round-trips: confirmed to its sender, kept in the history, others' messages arrive", async ({
    page,
    control,
  }) => {
    const origin = await load(page, 'amal');
    const result = await page.evaluate(
      (o) => (window as unknown as { __channelsTest: ChannelsTest }).__channelsTest.chat(o, 'public_trix', 'salam'),
      origin,
    );
    expect(result).toMatchObject({ joined: true, mine: ['salam'], newest: 'salam' });
    // More than one message means the history held others beside the one just sent.
    expect(result.count).toBeGreaterThan(1);

    // The user's own message is pushed first. If it were let through to `others`, it would already
    // stand before badr's, and the exact comparison below would fail.
    for (const sender of ['amal', 'badr'])
      await control.push({
        channel: 'chatting',
        message: { type: 'ChattingMessage', orderId: 1, data: { bodyType: 1, payload: `from ${sender}`, sender } },
      });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __channelsTest: ChannelsTest }).__channelsTest.others()))
      .toEqual(['from badr']);
  });
});
