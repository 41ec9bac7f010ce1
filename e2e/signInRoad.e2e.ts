import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { startRoad, walkToTrixRooms } from './fixtures/road';
import { navButton, signInFromMenu } from './fixtures/signIn';

// The guest road, then a sign-in from the menu's profile card: it lands on the user's profile under the first
// sign-in's welcome guide, and the public chat lists each of the demo's lines once.

const DEMO_LINES = [
  'Hello everyone!',
  'Who wants a game?',
  'Table open, join me',
  'Good game last night',
  'See you at the tournament',
];

test.use({ viewport: { width: 390, height: 844 } });

test('signing in after the guest road lands on the profile, and the public chat shows each line once', async ({
  page,
  control,
}, testInfo) => {
  const road = await startRoad(page, control, { dir: testInfo.outputPath('road'), lang: 'en', prefix: 'sign-in' });
  await walkToTrixRooms(page, road, { lang: 'en', landscape: false });
  const nav = (key: string) => navButton(page, key);
  const chat = page.locator('[data-tab="chat"] [data-testid="public-chatting-screen"]');
  await nav('Chat').click();
  await expect(chat.getByText(DEMO_LINES[0] ?? '')).toHaveCount(1);

  await control.clearLog();
  await signInFromMenu(page);
  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome).toBeVisible();
  await expect(page.locator('[data-tab="menu"] .profile-screen')).toBeVisible();
  await road.step('profile-welcome');
  await welcome.getByTestId('popup-close').click();
  await expect(welcome).toHaveCount(0);

  // The signed-in connection joins the channel again, then asks its first page again.
  await waitForLog(control, (e) => e.channel === 'chatting' && e.kind === 'open');
  await waitForLog(
    control,
    (e) => e.channel === 'chatting' && e.kind === 'frame' && JSON.stringify(e).includes('"chatting.channel-messages"'),
  );
  await nav('Chat').click();
  // The chat joined again on the signed-in connection and loaded its history anew: each line once.
  await expect(chat.getByText(DEMO_LINES[4] ?? '')).toBeVisible();
  for (const line of DEMO_LINES) await expect(chat.getByText(line, { exact: true })).toHaveCount(1);
  await road.step('chat-signed-in');
  expect(road.errors).toEqual([]);
});
