/*
 * Drives the sign-in, registration, password reset, e-mail confirmation, phone code and biometric
 * screens in a real browser, with a fake platform answering the requests. A test acts through the
 * page, then checks what the user sees, what localStorage holds under the `prefs.` prefix and what
 * the platform logged. Hooks around the tests collect console lines in one shared list and
 * afterwards search it, together with the platform's log, for script errors and secrets. Init
 * scripts, listeners and the virtual authenticator have to be in place before the navigation they
 * should affect. Storage and log reads are mostly taken once, so they follow a wait on the screen.
 * The last group takes screenshots and runs when a folder is named in the environment.
 */
import type { ConsoleMessage, Page, Request } from '@playwright/test';
import type { FakePlatformControl } from '../fake_platform/control';
import { appText } from './fixtures/app';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { addVirtualAuthenticator, savedRecord } from './fixtures/savedSignIn';
import { settled } from './fixtures/waits';

// A portrait phone size for the file; the screenshot tests replace it with their own sizes.
test.use({ viewport: { width: 390, height: 844 } });

/** Every secret the run types or the fake platform hands out. */
const SECRETS = [
  'demo-pass-1',
  'new-pass-1',
  'wrong-pass-9',
  'demo-access-token',
  'new-access-token',
  'social-access-token',
  'fake-social-access-token',
  'phone-access-token',
  'demo-confirm-code',
  '4321',
];

/**
 * Returns the live array that the listeners go on filling, so call it before navigating and read
 * it at the end. A second call on the same page adds its own listeners and its own list, which is
 * why a test can keep one beside the list of the hooks.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  // The type in front of the text is what the filters further down match on: a console error
  // becomes "error: …", an uncaught exception "pageerror: …".
  page.on('console', (m: ConsoleMessage) => lines.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  page.on('response', (r) => {
    // Refused requests get their own "status" prefix, which the check after every test does not
    // match; a test that wants no refusal at all has to filter for it. The path is kept without
    // its query.
    if (r.status() >= 400) lines.push(`status ${r.status()} ${new URL(r.url()).pathname}`);
  });
  return lines;
}

/**
 * Looks for the secrets as plain substrings, except those made of digits alone, which need a
 * boundary on both sides: "pin 4321" counts, "617d-4321-9" does not.
 */
function expectNoSecrets(text: string): void {
  for (const secret of SECRETS) {
    // A short digit code can stand inside a frame's random id ("…-617d-4321-…"): only a code on its own counts.
    const found = /^[0-9]+$/.test(secret)
      ? new RegExp(`(?<![0-9a-f-])${secret}(?![0-9a-f-])`, 'i').test(text)
      : text.includes(secret);
    // Compares a boolean instead of the text itself, so a failure names the secret found and does
    // not print the whole log.
    expect(found, `holds ${secret}`).toBe(false);
  }
}

/** A first start: the game picker, then the start-up sign-in. */
async function firstStart(page: Page): Promise<void> {
  // Relies on empty storage to get the game picker. Init scripts a test needs must be added before
  // this call.
  await page.goto('./');
  // Found by its data attribute and not by a label, so the same step works in the Arabic test.
  await page.locator('.game-tile[data-game="trix"]').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * The phone sign-in has no control of its own: a test opens it by a hook, on whichever page is on top. The
 * welcome guide that a first home opens by itself, half a second after entering, would stand above it.
 */
async function welcomeAlreadyShown(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later navigation, reloads included,
  // but not on a document already loaded. Call this before the `goto` or `reload` that should see
  // the flag.
  await page.addInitScript(() => localStorage.setItem('prefs.HOME_INSTRUCTIONS_WELCOME_SHOWN', 'true'));
}

async function signInWith(page: Page, name: string, password: string): Promise<void> {
  // The form is looked up inside its tab panel because the tab above it is a button called Login
  // as well.
  const form = page.getByRole('tabpanel', { name: 'Login' });
  await form.getByPlaceholder('Username').fill(name);
  await form.getByPlaceholder('Password').fill(password);
  // Returns right after the click, without waiting for an answer: the caller decides whether a
  // question, a refusal or a closed screen should follow.
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The logged body of the first REST request to a path. */
async function restBody(control: FakePlatformControl, path: string): Promise<unknown> {
  // Waits until a matching entry is logged. An earlier request to the same path would match too,
  // so a test that repeats a request clears the log first.
  const entry = await waitForLog(control, (e) => e.channel === 'rest' && e.path === path);
  // The predicate has already settled the channel; the test here narrows the entry's type so that
  // `body` can be read.
  return entry.channel === 'rest' ? entry.body : undefined;
}

// Every test: no script error, and no secret in the app's console or the fake platform's log.
let consoleOfTest: string[] = [];
// Gives every test a fresh list before its first navigation. One variable for the file is enough,
// as a Playwright worker runs its tests one after another.
test.beforeEach(({ page }) => {
  consoleOfTest = watchConsole(page);
});
// Runs after the test body, so lines logged up to the last step are judged, and a test can fail
// here although its own expectations held.
test.afterEach(async ({ control }) => {
  // Refusals the tests ask for (400, 403) are reported by the browser itself as failed loads.
  const errors = consoleOfTest.filter((l) => /^(error|pageerror)/.test(l) && !l.includes('Failed to load resource'));
  expect(errors).toEqual([]);
  expectNoSecrets(JSON.stringify(await control.log()) + consoleOfTest.join('\n'));
});

/**
 * Reads one preference, once and without retrying. The key travels as an argument because the
 * callback runs in the browser and cannot see the test's variables. A missing entry is read as the
 * text "null", so `null` comes back both for no entry and for a stored null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`prefs.${k}`) ?? 'null') as unknown, key);

test.describe('sign-in', () => {
  test('a good password asks to save, signs in, stores the user and never shows up again at start', async ({
    page,
    control,
  }) => {
    // A list of its own, because this test also judges the "status" lines and failed loads that
    // the shared check lets pass.
    const consoleLines = watchConsole(page);
    await firstStart(page);
    await expect(page.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
    await expect(page.getByText('By playing on our platform')).toBeVisible();
    await signInWith(page, 'demo', 'demo-pass-1');
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Do you want to save your login');
    await question.getByRole('button', { name: 'No' }).click();
    // This expectation retries until the screen is gone. The storage reads below do not retry, so
    // they depend on it coming first.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await stored(page, 'currentUserName')).toBe('demo');
    expect(await stored(page, 'NEEDS_INITIAL_LOGIN')).toBe(false);

    const login = await restBody(control, 'user/login/');
    // Compares names and order: a field added, dropped or moved in the request body fails here.
    expect(Object.keys(login as object)).toEqual(['username', 'password', 'device_id', 'game_type', 'platform']);
    // The log holds the password as "***", so this shows that the field was sent, not what it
    // held.
    expect(login).toMatchObject({ username: 'demo', password: '***', game_type: 8 });

    // A reload keeps localStorage, so the app starts with the stored user and with
    // NEEDS_INITIAL_LOGIN already false.
    await page.reload();
    // Wait for the app first: on a page still blank, the count of zero sign-in screens below would
    // pass at once.
    await expect(page.locator('.app-page')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expectNoSecrets(JSON.stringify(await control.log()) + consoleLines.join('\n'));
    expect(consoleLines.filter((l) => /^(error|pageerror|status)/.test(l))).toEqual([]);
  });

  test('the saving question closed by Escape still signs in', async ({ page }) => {
    await firstStart(page);
    await signInWith(page, 'demo', 'demo-pass-1');
    await expect(page.getByRole('alertdialog')).toContainText('Do you want to save your login');
    // Dismissing the question has to count as an answer: the sign-in goes on to its end, with the
    // same user and flag stored as after "No".
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await stored(page, 'currentUserName')).toBe('demo');
    expect(await stored(page, 'NEEDS_INITIAL_LOGIN')).toBe(false);
  });

  test.describe('refusals keep the form', () => {
    // Rows of user name, password and expected alert; `as const` keeps them as fixed tuples with
    // literal types. Name and password also make up the test's title, so rows must differ in one
    // of them.
    for (const [name, password, alert] of [
      ['demo', 'wrong-pass-9', 'Unable to log in with the given user name and password.'],
      ['unconfirmed', 'demo-pass-1', 'Your account is currently inactive. Please confirm your email'],
    ] as const) {
      test(`${name} / ${password}`, async ({ page }) => {
        await firstStart(page);
        await signInWith(page, name, password);
        await expect(page.getByRole('alertdialog')).toContainText(alert);
        await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        // After the refusal the typed name is still there for another try, and no progress
        // indicator is left behind.
        await expect(page.getByRole('tabpanel', { name: 'Login' }).getByPlaceholder('Username')).toHaveValue(name);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
      });
    }
  });

  test('in Arabic the refusal stands clear of the terms line, and the account-provider label keeps one line', async ({
    page,
  }) => {
    // Preferences are stored as JSON, so the language goes in with its quotes, as "ar" and not as
    // bare letters. It has to be set before the first navigation.
    await page.addInitScript(() => localStorage.setItem('prefs.locale', JSON.stringify('ar')));
    await firstStart(page);
    const form = page.getByRole('tabpanel', { name: appText('ar', 'Login') });
    const google = form.getByRole('button', { name: appText('ar', 'sign_in_with_google') });
    const guest = form.getByRole('button', { name: appText('ar', 'Continue_as_Guest') });
    // No higher than the guest button beside it: no second line.
    expect((await google.boundingBox())?.height).toBeLessThanOrEqual((await guest.boundingBox())?.height ?? 0);
    await form.getByPlaceholder(appText('ar', 'Username')).fill('demo');
    await form.getByPlaceholder(appText('ar', 'Password')).fill('wrong-pass-9');
    await form.getByRole('button', { name: appText('ar', 'Login'), exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    // `boundingBox` measures once and does not retry, so the layout has to come to rest before the
    // two boxes are compared.
    await settled(page);
    const terms = page.getByText(appText('ar', 'By_playing_on_our_platform'));
    const [a, t] = [await alert.boundingBox(), await terms.boundingBox()];
    // The alert's lower edge is its top plus its height: an alert at 500 with a height of 120
    // needs the terms line at 620 or lower. A missing terms box counts as 0, which fails for an
    // alert on the screen.
    expect((a?.y ?? 0) + (a?.height ?? 0)).toBeLessThanOrEqual(t?.y ?? 0);
  });

  test('a sign-in without an answer ends in the time-out alert, and a double tap sends one request', async ({
    page,
    control,
  }) => {
    // The alert below may take up to 40 s, so the whole test needs a longer limit than that.
    test.setTimeout(60_000);
    await firstStart(page);
    // Starts the count of sign-in requests from zero before the double tap.
    await control.clearLog();
    const form = page.getByRole('tabpanel', { name: 'Login' });
    await form.getByPlaceholder('Username').fill('slow');
    await form.getByPlaceholder('Password').fill('demo-pass-1');
    // Two clicks in quick succession, which is why `signInWith`, with its single click, is not
    // used here.
    await form.getByRole('button', { name: 'Login', exact: true }).dblclick();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText('Request timed out', { timeout: 40_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Counted after the time-out alert, when a request from the second click would long have been
    // logged.
    const logins = (await control.log()).filter((e) => e.channel === 'rest' && e.path === 'user/login/');
    expect(logins).toHaveLength(1);
  });

  test('the account-provider button signs in without the saving questions', async ({ page, control }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await stored(page, 'currentUserName')).toBe('demo.social');
    expect(await stored(page, '_has_password')).toBe(false);
    // An exact match: the body carries the token and nothing else, and the log shows it masked.
    expect(await restBody(control, 'user/google/8/')).toEqual({ token: '***' });
  });

  test('"Continue as Guest" leaves for the app and is not asked again', async ({ page }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // A guest is remembered by this flag alone: no user name is stored, yet the sign-in stays away
    // after the reload.
    expect(await stored(page, 'NEEDS_INITIAL_LOGIN')).toBe(false);
    expect(await stored(page, 'currentUserName')).toBe(null);
    await page.reload();
    await expect(page.locator('.app-page')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('a new account is signed in at once and welcomed', async ({ page }) => {
    // The levels guide of a first profile opening has its own test; here it would race the welcome alert.
    await page.addInitScript(() => localStorage.setItem('prefs.WELCOME_POPUP_SHOWN', 'true'));
    await firstStart(page);
    // Typed into the Login tab before switching, to be looked for again after coming back from
    // Register.
    await page.getByRole('tabpanel', { name: 'Login' }).getByPlaceholder('Username').fill('typed-first');
    await page.getByRole('button', { name: 'Register' }).click();
    const form = page.getByRole('tabpanel', { name: 'Register' });
    await form.getByPlaceholder('Username').fill('newplayer');
    // The sign-in screen's own tab: the store behind it has a Login button of its own.
    await page.getByTestId('login-screen').getByRole('button', { name: 'Login', exact: true }).first().click();
    // Both tabs keep what was typed.
    await expect(page.getByRole('tabpanel', { name: 'Login' }).getByPlaceholder('Username')).toHaveValue('typed-first');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(form.getByPlaceholder('Username')).toHaveValue('newplayer');
    await form.getByPlaceholder('Username').fill('newplayer');
    await form.getByPlaceholder('Email').fill('new@example.com');
    // Without `exact`, "Password" would also match "Repeat Password", and Playwright refuses to
    // fill when a locator finds two fields.
    await form.getByPlaceholder('Password', { exact: true }).fill('new-pass-1');
    await form.getByPlaceholder('Repeat Password').fill('other');
    await form.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Passwords do not match.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Just the repeated password is typed again: the other fields must have survived the mismatch
    // alert for the account to be created.
    await form.getByPlaceholder('Repeat Password').fill('new-pass-1');
    await form.getByRole('button', { name: 'Create Account' }).click();
    // Registration asks the saving question too, and it has to be answered before the welcome
    // alert comes.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('please confirm your email');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Play' }).click();
    expect(await stored(page, 'currentUserName')).toBe('newplayer');
  });

  test('an e-mail confirmation link confirms on the sign-in screen', async ({ page }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    await page.goto('./user/email_confirm/demo-confirm-code');
    await expect(page.getByRole('alertdialog')).toContainText('Email confirmed successfully', { ignoreCase: true });
  });

  test('an e-mail confirmation code goes in no Referer and leaves the address at once', async ({ page }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'Continue as Guest' }).click();
    // `headerValue` is asynchronous, so the listener collects promises and the test awaits them
    // together later. A header that cannot be read any more becomes null instead of failing the
    // test.
    const referers: Promise<string | null>[] = [];
    const onRequest = (r: Request) => referers.push(r.headerValue('referer').catch(() => null));
    // Attached before the navigation, so that the request for the page carrying the code is
    // recorded as well.
    page.on('request', onRequest);
    await page.goto('./user/email_confirm/demo-confirm-code');
    await expect(page.getByRole('alertdialog')).toContainText('Email confirmed successfully', { ignoreCase: true });
    expect(page.url()).not.toContain('demo-confirm-code');
    // Stops the recording first, so the array no longer grows while its promises are awaited.
    page.off('request', onRequest);
    const sent = (await Promise.all(referers)).filter((v) => v !== null);
    // Guards against an empty proof: with few or no requests recorded, the loop below would pass
    // without having checked much. Requests without a Referer count here too.
    expect(referers.length).toBeGreaterThan(3);
    for (const referer of sent) expect(referer).not.toContain('demo-confirm-code');
  });

  test('the password reset mails the address and closes', async ({ page }) => {
    await firstStart(page);
    await page.getByRole('button', { name: 'Forgot Username or Password?' }).click();
    const screen = page.getByTestId('forgot-password-screen');
    // First an unknown address, whose refusal must leave the screen open with the text still in
    // it, then a known one, after which the screen closes and the sign-in shows again.
    await screen.getByPlaceholder('Email').fill('nobody@example.com');
    await screen.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('There is no account with this e-mail address.');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByPlaceholder('Email')).toHaveValue('nobody@example.com');
    await screen.getByPlaceholder('Email').fill('demo@example.com');
    await screen.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test.describe('phone', () => {
    // Sets the browser's region to Kuwait, in line with the +965 the picker has to show before
    // anything is chosen.
    test.use({ locale: 'en-KW' });

    test('requests a code for the chosen dial code and signs in with it', async ({ page, control }) => {
      const consoleLines = watchConsole(page);
      // Must stand before `firstStart`, since it works through an init script.
      await welcomeAlreadyShown(page);
      await firstStart(page);
      await page.getByRole('button', { name: 'Continue as Guest' }).click();
      // The cast is there because the hook is not part of the `Window` type. `evaluate` does not
      // wait for the hook to appear; it fails if the page has not defined it yet.
      await page.evaluate(() => (window as unknown as { __openPhoneSignIn: () => void }).__openPhoneSignIn());
      const request = page.getByTestId('request-otp-screen');
      await expect(request.getByText('Please enter your phone number')).toBeVisible();
      // The button's name changes with the choice, from "Country: Kuwait +965" to "Country: Saudi
      // Arabia +966", so the pattern holds on to its constant beginning.
      const picker = request.getByRole('button', { name: /^Country/ });
      await expect(picker).toHaveAccessibleName('Country: Kuwait +965');
      await expect(picker).toContainText('+965');

      await picker.click();
      // A locator is looked up anew at each use, so this one also serves when the list is opened a
      // second time.
      const list = page.getByRole('dialog', { name: 'Select Country' });
      await list.getByPlaceholder('Search').fill('saudi');
      await list.getByRole('button', { name: /Saudi Arabia/ }).click();
      await expect(picker).toContainText('+966');
      await expect(picker).toHaveAccessibleName('Country: Saudi Arabia +966');
      // The same digits are used for both countries: refused behind +966, accepted behind +965.
      // What changes the outcome is therefore the chosen dial code.
      await request.getByPlaceholder('Phone number').fill('50000000');
      await request.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Enter a valid phone number.');
      // The request's own field name, seen in the logged body below, must not reach the user in
      // the alert.
      await expect(page.getByRole('alertdialog')).not.toContainText('msisdn');
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

      await picker.click();
      // The search takes a dial code as well as a country name; the first round searched by name.
      await list.getByPlaceholder('Search').fill('+965');
      await list.getByRole('button', { name: /Kuwait/ }).click();
      // The number is not typed again, so it has to survive both the alert and the change of
      // country.
      await request.getByRole('button', { name: 'Send' }).click();
      const verify = page.getByTestId('verify-otp-screen');
      await expect(verify.getByText('Please enter otp you received via SMS')).toBeVisible();
      // The code must not be readable anywhere on the page before the user types it.
      await expect(page.getByText('4321')).toHaveCount(0);
      const code = verify.getByPlaceholder('OTP');
      // This attribute value lets browsers and phone keyboards offer the code from the message.
      await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
      // A stray letter is dropped while typing: "43x21" leaves "4321" in the field.
      await code.fill('43x21');
      await expect(code).toHaveValue('4321');
      await verify.getByRole('button', { name: 'Send' }).click();
      await expect(verify).toHaveCount(0);
      expect(await stored(page, 'currentUserName')).toBe('phone.player');
      // Dial code and number are joined without a gap: "+965" and "50000000" become
      // "+96550000000". The pin is masked in the log.
      expect(await restBody(control, 'user/verify/')).toEqual({ msisdn: '+96550000000', pin: '***' });
      expectNoSecrets(JSON.stringify(await control.log()) + consoleLines.join('\n'));
    });
  });
});

test.describe('biometric quick sign-in', () => {
  test('the password is sealed by the authenticator and the icon signs in with it', async ({
    page,
    control,
    baseURL,
  }) => {
    const consoleLines = watchConsole(page);
    // Added before the page is opened, so that an authenticator is there when the app asks for
    // one.
    await addVirtualAuthenticator(page);
    // An IP address cannot be a relying party: the same server by name.
    const origin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
    // `firstStart` would open the base address, so its steps are repeated here by host name.
    // Storage belongs to an origin: the rest of the test has to stay on this one to find the saved
    // record.
    await page.goto(origin);
    await page.locator('.game-tile[data-game="trix"]').click();
    await signInWith(page, 'demo', 'demo-pass-1');
    // Agreeing to save brings up a second question, about biometrics, which the "No" path of the
    // other tests does not meet.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Do you want to use biometric authentication for login?');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    const record = await savedRecord(page);
    expect(record).toMatchObject({ user_id: 101, username: 'demo' });
    // The prefix shows that the sealed form was stored. A missing record turns into the text
    // "undefined" and fails here as well.
    expect(String(record?.password)).toMatch(/^sealed:v1:/);
    expect(JSON.stringify(record)).not.toContain('demo-pass-1');

    // Signed out: the start-up sign-in offers the saved name and the icon.
    await page.evaluate(() => {
      // Removes the session and the start-up flag but leaves the other entries, so the next start
      // asks for a sign-in while the saved one remains on offer.
      for (const k of ['token', 'currentUserName', 'currentUserID', 'NEEDS_INITIAL_LOGIN'])
        localStorage.removeItem(`prefs.${k}`);
    });
    await page.reload();
    const form = page.getByRole('tabpanel', { name: 'Login' });
    await expect(form.getByPlaceholder('Username')).toHaveValue('demo');
    // The saved name is filled in, the password is not: it stays sealed until the icon is used.
    await expect(form.getByPlaceholder('Password')).toHaveValue('');
    if (process.env.SIGNIN_SHOTS) await page.screenshot({ path: `${process.env.SIGNIN_SHOTS}/biometric.png` });
    // Needed because `restBody` takes the first match: the password sign-in from earlier in this
    // test would otherwise satisfy the check below.
    await control.clearLog();
    await form.getByRole('button', { name: 'biometric authentication' }).click();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await stored(page, 'currentUserName')).toBe('demo');
    expect(await restBody(control, 'user/login/')).toMatchObject({ username: 'demo', password: '***' });
    expectNoSecrets(JSON.stringify(await control.log()) + consoleLines.join('\n'));
  });
});

// Screenshots for review: SIGNIN_SHOTS=<folder> runs these.
test.describe('screens', () => {
  // Skips the whole group when the variable is unset, so the folder is known wherever a path is
  // built from it.
  test.skip(!process.env.SIGNIN_SHOTS, 'screenshots only on request');
  for (const [orientation, viewport] of [
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ] as const) {
    for (const language of ['en', 'ar'] as const) {
      test(`${orientation} ${language}`, async ({ page }) => {
        test.setTimeout(60_000);
        await page.setViewportSize(viewport);
        const dir = process.env.SIGNIN_SHOTS;
        // Names a picture after screen, orientation and language, for example
        // `login-portrait-en.png`.
        const shot = (name: string) => page.screenshot({ path: `${dir}/${name}-${orientation}-${language}.png` });
        await page.goto('./');
        await page.locator('.game-tile[data-game="trix"]').click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        // localStorage can be written once a page of the app's origin is open, hence the first
        // visit in the default language; the reload further down applies language and orientation.
        await page.evaluate(
          ([lang, portrait]) => {
            localStorage.setItem('prefs.locale', JSON.stringify(lang));
            localStorage.setItem('prefs._is_portrait_mode', JSON.stringify(portrait));
          },
          [language, orientation === 'portrait'] as const,
        );
        await welcomeAlreadyShown(page);
        await page.reload();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await settled(page);
        await shot('login');
        // Fields and buttons are picked by position here, because their labels differ between the
        // two languages. Reordering the form would send these steps to the wrong control.
        await page.getByRole('tabpanel').first().getByRole('textbox').first().fill('unconfirmed');
        await page.getByRole('tabpanel').first().getByRole('textbox').nth(1).fill('x');
        await page.getByRole('tabpanel').first().getByRole('button').first().click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await settled(page);
        await shot('login-inactive');
        await page.getByRole('alertdialog').getByRole('button').last().click();
        // The alert has to be gone before the tabs are used and the next picture is taken.
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await page.locator('.login-screen__tabs [role="button"], .login-screen__tabs button').nth(1).click();
        await settled(page);
        await shot('register');
        await page.locator('.login-screen__privacy-row button').click();
        await expect(page.getByTestId('privacy-screen')).toBeVisible();
        await shot('privacy');
        await page.getByTestId('privacy-screen').getByRole('button').first().click();
        // Back to the Login tab, where the link to the password reset is.
        await page.locator('.login-screen__tabs [role="button"], .login-screen__tabs button').nth(0).click();
        await page.locator('.login-screen__link').click();
        await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
        await shot('forgot');
        await page.getByTestId('forgot-password-screen').getByRole('button').first().click();
        await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
        // Signing in through a provider is a quick way past the sign-in screen, so that the phone
        // screens can be opened by their hook.
        await page.locator('.login-screen__social button, .login-screen__social [role="button"]').first().click();
        await expect(page.getByTestId('login-screen')).toHaveCount(0);
        await page.evaluate(() => (window as unknown as { __openPhoneSignIn: () => void }).__openPhoneSignIn());
        await expect(page.getByTestId('request-otp-screen')).toBeVisible();
        await settled(page);
        await shot('request-otp');
        // The picker's name starts with the word for country in the page's language, so the
        // pattern accepts both.
        await page.getByRole('button', { name: /^(Country|الدولة)/ }).click();
        await settled(page);
        await shot('countries');
        // A dial code is written the same in both languages, so one search text serves both runs
        // and the first hit can be taken.
        await page.getByRole('dialog').getByRole('textbox').fill('+965');
        await page.getByRole('dialog').locator('li button').first().click();
        await page.getByPlaceholder('Phone number').fill('50000000');
        await page
          .getByTestId('request-otp-screen')
          .locator('.login-screen__form [role="button"], .login-screen__form button')
          .last()
          .click();
        await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
        await shot('verify-otp');
      });
    }
  }
});
