import type { Page } from '@playwright/test';
import { launchOptions } from '../playwright.config';
import { type AppLanguage, appText, attachShot, watchErrors } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { sitAtTrixTable } from './fixtures/trixPlay';
import { fastTrixScenario, openDemoRoom } from './fixtures/trixTable';
import { loaded } from './fixtures/waits';

// Voice and video at the Trix table with chromium's made-up camera and microphone: the own seat's views come
// a second after sitting, the fake engine's scripted users join, talk and mute, the own microphone and camera
// buttons switch, and leaving the table ends every camera and microphone track.

// Chromium's made-up camera and microphone, allowed without a prompt; only here, so other tests meet no media devices.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...launchOptions.args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const ROOMS = { voice: '#8102', video: '#8103' } as const;
/** Long enough that nobody is asked to get ready while the test looks at the seats. */
const READY_TIME_S = 600;

/** Every track the page opens, so the test can see that none stays live. */
async function recordTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: MediaStreamTrack[] = [];
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = opened;
    const get = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const stream = await get(c);
      opened.push(...stream.getTracks());
      return stream;
    };
  });
}

const tracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => ({
      kind: t.kind,
      state: t.readyState,
      enabled: t.enabled,
    })),
  );

async function scenario(): Promise<unknown> {
  const demo = (await fastTrixScenario()) as { games: { trix: { tables: unknown[] } } };
  demo.games.trix.tables = Object.values(ROOMS).map((gameId) => ({ gameId, readyTime: READY_TIME_S, botDelayMs: 30 }));
  return demo;
}

const seatOf = (page: Page, testId: string, seat: number) =>
  page.locator(`[data-testid="${testId}"][data-seat="${seat}"]`);

for (const layout of [
  { name: 'portrait', viewport: { width: 390, height: 844 }, lang: 'en' as AppLanguage },
  { name: 'landscape', viewport: { width: 900, height: 420 }, lang: 'ar' as AppLanguage },
]) {
  for (const media of ['voice', 'video'] as const) {
    test.describe(`${media} at the Trix table, ${layout.name}, ${layout.lang}`, () => {
      test.use({ viewport: layout.viewport, locale: layout.lang === 'ar' ? 'ar-KW' : 'en' });

      test('own views after sitting, remote users talk and mute, own buttons switch, leaving ends the tracks', async ({
        page,
        control,
      }, testInfo) => {
        test.setTimeout(loaded(40_000));
        const t = (key: string) => appText(layout.lang, key);
        const shot = (name: string) =>
          attachShot(page, {
            name: `${media}-${layout.name}-${layout.lang}-${name}`,
            testInfo,
            dir: process.env.SHOTS_DIR,
          });
        const errors = watchErrors(page);
        await recordTracks(page);
        await control.loadScenario((await scenario()) as never);
        await openDemoRoom(page, {
          tile: 'trix',
          roomId: ROOMS[media],
          landscape: layout.name === 'landscape',
          lang: layout.lang,
        });
        await waitForLog(control, (e) => e.channel === 'trix' && 'route' in e && e.route === 'trixgame.join');

        // The own seat's views come a second after the seat is taken.
        const tapped = Date.now();
        await sitAtTrixTable(page);
        const ownControls = seatOf(page, 'voice-controls', 0);
        await expect(ownControls).toBeVisible({ timeout: loaded(5_000) });
        expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
        const mic = ownControls.locator('[data-button="sound"]');
        await expect(mic).toHaveAttribute('data-glyph', 'mic');
        if (media === 'video') {
          await expect(seatOf(page, 'video-seat', 0)).toHaveAttribute('data-picture', 'shown');
          await expect
            .poll(() =>
              page.evaluate(() => {
                const v = document.querySelector<HTMLVideoElement>('[data-testid="video-seat"][data-seat="0"] video');
                return (v?.srcObject as MediaStream | null)?.getVideoTracks()[0]?.readyState;
              }),
            )
            .toBe('live');
        }

        // The scripted users join at the three other seats and talk.
        for (const seat of [1, 2, 3])
          await expect(seatOf(page, 'talk-ring', seat)).toHaveCount(1, { timeout: loaded(5_000) });
        await expect
          .poll(async () =>
            Math.max(
              ...(await page
                .locator('[data-testid="talk-ring"]')
                .evaluateAll((rs) => rs.map((r) => Number((r as HTMLElement).dataset.level)))),
            ),
          )
          .toBeGreaterThan(0);
        await shot('talking');

        // The first of them mutes their microphone and unmutes it again.
        await expect(seatOf(page, 'mic-off-badge', 1)).toBeVisible({ timeout: loaded(8_000) });
        await expect(seatOf(page, 'talk-ring', 1)).toHaveCount(0);
        await shot('remote-muted');
        await expect(seatOf(page, 'mic-off-badge', 1)).toHaveCount(0, { timeout: loaded(8_000) });
        if (media === 'video') {
          await expect(seatOf(page, 'video-seat', 2)).toHaveAttribute('data-picture', 'off', {
            timeout: loaded(8_000),
          });
          await expect(seatOf(page, 'video-seat', 2)).toHaveAttribute('data-picture', 'shown', {
            timeout: loaded(8_000),
          });
        }

        // Another seat's controls unfold from its view and silence it.
        const other = seatOf(page, 'voice-controls', 2);
        if (media === 'voice') await seatOf(page, 'voice-seat', 2).click();
        else await seatOf(page, 'video-seat', 2).dispatchEvent('pointerdown');
        await expect(other).toBeVisible();
        await expect(other.getByRole('button', { name: t('Player_card') })).toBeVisible();
        await other.locator('[data-button="sound"]').click();
        await expect(other.locator('[data-button="sound"]')).toHaveAttribute('data-glyph', 'volume_off');
        await expect(seatOf(page, 'talk-ring', 2)).toHaveCount(0);

        // The own microphone and camera.
        await mic.click();
        await expect(mic).toHaveAttribute('data-glyph', 'mic_off');
        await expect(seatOf(page, 'talk-ring', 0)).toHaveCount(0);
        await expect
          .poll(async () =>
            (await tracks(page)).filter((x) => x.kind === 'audio' && x.state === 'live').map((x) => x.enabled),
          )
          .toEqual([false]);
        if (media === 'video') {
          const camera = ownControls.locator('[data-button="camera"]');
          await camera.click();
          await expect(camera).toHaveAttribute('data-glyph', 'videocam_off');
          await expect(seatOf(page, 'video-seat', 0)).toHaveAttribute('data-picture', 'off');
        }
        await shot('own-muted');
        await mic.click();
        await expect(mic).toHaveAttribute('data-glyph', 'mic');

        // Leaving the table ends every camera and microphone track.
        if (layout.name === 'landscape') await page.getByTestId('right-side-leave').click();
        else await page.getByTestId('app-bar-exit').getByRole('button').click();
        const ask = page.getByRole('alertdialog');
        await ask.getByRole('button', { name: t('Leave'), exact: true }).click();
        await expect(page.getByTestId('game-screen')).toHaveCount(0, { timeout: loaded(10_000) });
        await expect.poll(async () => (await tracks(page)).filter((x) => x.state === 'live')).toEqual([]);
        expect((await tracks(page)).length).toBeGreaterThan(0);
        expect(errors).toEqual([]);
      });
    });
  }
}
