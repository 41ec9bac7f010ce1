/*
 * Bundles the stream client with esbuild, injects it into a page as a script and drives it through
 * window.__sseTest, while the control fixture pushes messages and drops or refuses streams from
 * the server's side. Received messages collect in an array inside the page, and the tests read
 * back only their decoded types. startSse has to run before types or close, because it installs
 * the global that both of them use.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'esbuild';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { loaded } from './fixtures/waits';

// No screen follows a stream yet, so the client is bundled on its own and driven from the page:
// the client's own reader (a fetch of the stream in the browser) against the fake platform's streams.
const ssePath = fileURLToPath(new URL('../src/logic/services/Sse.ts', import.meta.url));
/**
 * Kept at module level, so tests run in the same worker process share one build.
 */
let bundle: string | undefined;

async function sseBundle(): Promise<string> {
  if (bundle !== undefined) return bundle;
  // The entry is a string, so JSON.stringify quotes the client's path and escapes any backslashes
  // in it. The iife output runs as a classic script, where import.meta is not available; define
  // puts an empty object in place of import.meta.env.
  const result = await build({
    stdin: {
      contents: `import { Sse, decodeSseMessage } from ${JSON.stringify(ssePath)};
        const received = [];
        let sse;
        window.__sseTest = {
          start(url) { sse = new Sse(url); sse.stream.subscribe((m) => received.push(m)); },
          close() { sse.close(); },
          types() { return received.map((m) => decodeSseMessage(m)?.type ?? null); },
        };`,
      resolveDir: process.cwd(),
      loader: 'js',
    },
    bundle: true,
    write: false,
    format: 'iife',
    define: { 'import.meta.env': '{}' },
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0]?.text ?? '';
  return bundle;
}

async function startSse(page: Page, url: string): Promise<void> {
  // Navigation comes first, since loading a page afterwards would discard the injected global.
  await page.goto('./');
  await page.addScriptTag({ content: await sseBundle() });
  await page.evaluate((u) => (window as unknown as { __sseTest: { start(u: string): void } }).__sseTest.start(u), url);
}

const types = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sseTest: { types(): (string | null)[] } }).__sseTest.types());

const PATH = '/event-stream/roundstatus/7';

test.describe('server-sent events client', () => {
  test('republishes messages, reconnects 1 s after the stream ends, and stops on close', async ({
    page,
    control,
    baseURL,
  }) => {
    await startSse(page, new URL(PATH, baseURL).toString());
    await waitForLog(control, (e) => e.channel === 'sse' && e.kind === 'open');
    expect(await control.push({ channel: 'sse', path: PATH, message: { type: 'RoundStatusEvent', round: 1 } })).toBe(1);
    await expect.poll(() => types(page)).toEqual(['RoundStatusEvent']);

    await control.drop({ channel: 'sse', path: PATH });
    // Taken once the drop call has returned, so a little of the client's 1 s wait may already be
    // gone; the 900 ms bound allows for that.
    const droppedAt = Date.now();
    await expect.poll(async () => (await control.connections()).sse, { timeout: loaded(4000) }).toBe(1);
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(900);
    // The browser's own retry is off: exactly one new stream.
    await page.waitForTimeout(1500);
    // The first connection and the one reconnection make 2; a further retry would make it 3.
    const opens = (await control.log({ channel: 'sse', kind: 'open' })).length;
    expect(opens).toBe(2);

    // Text that doesn't decode must not end the stream: it reads back as null, and the valid
    // message after it still arrives.
    await control.push({ channel: 'sse', path: PATH, message: 'not json' });
    await control.push({ channel: 'sse', path: PATH, message: { type: 'RoundStatusEvent', round: 2 } });
    await expect.poll(() => types(page)).toEqual(['RoundStatusEvent', null, 'RoundStatusEvent']);

    await page.evaluate(() => (window as unknown as { __sseTest: { close(): void } }).__sseTest.close());
    await expect.poll(async () => (await control.connections()).sse).toBe(0);
  });

  test('waits one second longer after each failed attempt in a row', async ({ page, control, baseURL }) => {
    await startSse(page, new URL(PATH, baseURL).toString());
    await waitForLog(control, (e) => e.channel === 'sse' && e.kind === 'open');
    // Refused attempts at +1 s, then the next waits 2 s more: the stream is back at about +3 s.
    await control.refuse('sse', 2500);
    // The refusal is set before the drop, so that the first retry already meets it.
    await control.drop({ channel: 'sse', path: PATH });
    const droppedAt = Date.now();
    await expect.poll(async () => (await control.connections()).sse, { timeout: loaded(6000) }).toBe(1);
    expect(Date.now() - droppedAt).toBeGreaterThanOrEqual(2900);
  });
});
