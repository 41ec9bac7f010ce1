import { type AppRoute, AppRouteExtension } from '../src/util/navigation/AppRoute';
import { DEMO_USER, openGameShell } from './fixtures/app';
import { checkedShots } from './fixtures/checkedShots';
import { expect, test } from './fixtures/fakePlatform';
import { card, closeDisconnection, showStep } from './fixtures/tours';
import { TEST_TIMEOUT } from './fixtures/waits';

// Every step page of the guided tours, opened as the app guide opens it, on a signed-in shell whose platform
// refuses every request, in both orientations and languages: each is screen-checked and, with SHOTS_DIR set,
// shot for the screens gallery (`npm run shots`) as tour-<lang>-<layout>-<step>.png.

test.setTimeout(TEST_TIMEOUT * 4);

const LAYOUTS = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, landscape: false },
  { name: 'landscape', viewport: { width: 844, height: 390 }, landscape: true },
] as const;

// The sample documents' own texts, shown as they stand in both languages (names of players and tournaments).
const SAMPLE_TEXTS = ['Endless lobby', 'kout replacing test'];

/** Steps only the portrait chain reaches (the landscape chat tour has no voice-channel step). */
const PORTRAIT_ONLY = new Set<AppRoute>(['CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN']);

/** The in-room tour has a portrait and a landscape chain of its own; every other step shows in both. */
const shownIn = (member: AppRoute, landscape: boolean) =>
  AppRouteExtension.isInRoomTourStep(member)
    ? member.includes('_LANDSCAPE_') === landscape
    : !(landscape && PORTRAIT_ONLY.has(member));

for (const layout of LAYOUTS) {
  for (const lang of ['en', 'ar'] as const) {
    test(`every tour step page, ${layout.name}, ${lang}`, async ({ page, control }, testInfo) => {
      await page.setViewportSize(layout.viewport);
      await openGameShell(page, { tile: 'kout', lang, landscape: layout.landscape, prefs: DEMO_USER });
      await control.refuse('all', 10 * 60_000);
      await closeDisconnection(page, lang);
      const { take, problems } = checkedShots(page, lang, testInfo);
      for (const member of AppRouteExtension.tourStepMembers.filter((m) => shownIn(m, layout.landscape))) {
        await showStep(page, member);
        await card(page, member);
        await take(`tour-${lang}-${layout.name}-${member.toLowerCase()}`, { plainTexts: SAMPLE_TEXTS });
      }
      expect(problems).toEqual([]);
    });
  }
}
