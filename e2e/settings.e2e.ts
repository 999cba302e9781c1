// The settings screens in Chromium against the stand-in, through the real bridge: the tabs and the
// sections their flags switch, the general tab's saves to the service and to the shell, the
// connected accounts with the connect exchange, and the reminder settings with their one PUT; each
// read in English and German, with the accessibility scan and screenshots.
import type { Locator, Page } from '@playwright/test';
import { LOCAL_BUILD_AUTO_LAUNCH_REASON } from '../main/desktop/auto-launch.ts';
import type { StandInService } from '../local-service/server.ts';
import { FEATURE_FLAG_POLL_MS } from '../renderer/flags/feature-flags.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const USER = 'user-ada';
/**
 * Twelve minutes (720,000 ms) of page time. The token test jumps this far to make the page send
 * its refresh request, so a longer refresh interval in the app would leave that test waiting for a
 * POST that does not come.
 */
const TOKEN_REFRESH_MS = 720_000;
/**
 * Handed to the page as the answer to the connect call, then compared with what the shell was
 * asked to open. The two must match character for character, query included.
 */
const ZOOM_SIGN_IN = 'https://zoom.us/oauth/authorize?client_id=marlowick&state=settings';

type Language = 'en' | 'de';
type OpenApp = (route?: string) => Promise<Page>;

/**
 * The order matters as well as the names: the save test compares this list with the key order of
 * the PUT body. A field added to the record has to be added here in the same position.
 */
const REMINDER_FIELDS = [
  'allRemindersEnabled', 'dailyEmailTime', 'emailDelivery', 'preDueEnabled', 'preDueDays', 'preDueTime', 'preDue2Enabled',
  'preDue2Days', 'preDue2Time', 'dueDateEnabled', 'dueDatetime', 'overdueEnabled', 'overdueFrequency', 'overdueMaxReminders',
  'overdueTime', 'weeklySummaryEnabled', 'weeklySummaryDay', 'weeklySummaryTime', 'hostSummaryEnabled', 'hostSummaryFrequency',
  'hostSummaryDay', 'hostSummaryTime', 'quietHoursEnabled', 'quietHoursStart', 'quietHoursEnd', 'quietHoursWeekends', 'timezone',
];

/** Signs in on the page clock with the interface in `language`, and follows a link to `route`. */
async function openSignedIn(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language: Language = 'en') {
  // Written straight into the service's state, so no PATCH appears in the log and tests can
  // compare the list of settings patches from empty. The spread keeps whatever settings the user
  // already has, and the language wins over a stored one. It has to be in place before sign-in,
  // because the page takes its language from there.
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  // The clock must be installed before the app loads, or timers the app starts at load would run
  // on real time and could not be moved by the tests. Once installed it still runs at normal speed
  // until a test pauses or advances it.
  await page.clock.install();
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  // Waiting for the language here means the user's settings have been applied before the route
  // changes, so later lookups by translated name do not race the switch.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // Navigation goes through the shell's event rather than a page load, so the signed-in page and
  // its clock stay as they are.
  await shell.emit('navigate', route);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

const main = (page: Page) => page.getByRole('main');
/**
 * The exact match keeps a card from being found by a part of its name or by another case. The tab
 * lookup below is looser and accepts a substring.
 */
const card = (page: Page, name: string) => main(page).getByRole('region', { name, exact: true });
const tab = (page: Page, name: string) => main(page).getByRole('tab', { name });
const toast = (page: Page) => page.locator('.toast');
const settingsPatches = (service: StandInService) => loggedRequests(service, 'PATCH', '/users/me/settings').map((request) => request.body);
/**
 * Reads through the bridge from inside the page, so it shows what the shell holds and not what the
 * switch displays. Null means nothing was stored, which the notification test tells apart from a
 * stored false.
 */
const storedPreference = (page: Page) => page.evaluate(() => window.desktop!.preferences.get('desktopNotifications'));

/** Stops the page clock where it stands, so that a status's time can be run off exactly. */
const pauseClock = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));

/**
 * Checks both sides of the limit. For 2,000 ms the indicator must still be there at 1,999 and gone
 * at 2,000. This needs a paused clock, with no page time spent since the indicator appeared;
 * otherwise the last millisecond would not fall on the limit.
 */
async function expectShownFor(page: Page, indicator: Locator, ms: number) {
  await page.clock.runFor(ms - 1);
  await expect(indicator).toBeVisible();
  await page.clock.runFor(1);
  await expect(indicator).toHaveCount(0);
}

test.describe('settings screen', () => {
  for (const language of ['en', 'de'] as const) {
    test(`the general tab reads right and passes the scan (${language})`, async ({ page, openApp, shell, service }) => {
      await openSignedIn(page, openApp, shell, service, '/settings', language);
      const general = language === 'en' ? ['Profile', 'Language', 'Notifications', 'Startup', 'Extraction Settings'] : ['Profil', 'Sprache', 'Benachrichtigungen', 'Systemstart', 'Extraktionseinstellungen'];
      await expect(main(page).getByRole('heading', { level: 1 })).toHaveText(language === 'en' ? 'Settings' : 'Einstellungen');
      await expect(tab(page, language === 'en' ? 'General' : 'Allgemein')).toHaveAttribute('aria-selected', 'true');
      // An array makes this check the number and the order of the cards too, so a sixth card or
      // two swapped ones fail. Each pattern is tied only to the start, because a region's text
      // also holds everything below its title.
      await expect(main(page).getByRole('region')).toHaveText(general.map((title) => new RegExp(`^${title}`)));
      await expectNoSeriousViolations(page);
      await screenshot(page, `settings-general-${language}`, { fullPage: true });
    });
  }

  test('only the active tab has sections, and a flag turned on at the service shows its section after the flag refresh', async ({ page, openApp, shell, service }) => {
    // Turned off before sign-in, so the page's first reading of the flags already has them off and
    // the absence checks below mean something.
    for (const flag of ['slack', 'teams_bot', 'third_party_integrations', 'channel_monitoring'] as const) service.state.features[flag] = false;
    await openSignedIn(page, openApp, shell, service, '/settings');
    await tab(page, 'Integrations').click();
    await expect(card(page, 'Connected Accounts')).toBeVisible();
    await expect(card(page, 'Profile')).toHaveCount(0);
    await expect(card(page, 'Channel Monitoring')).toHaveCount(0);

    service.state.features.channel_monitoring = true;
    // Jumps one whole polling interval, so the next flag poll falls due without a reload or real
    // waiting.
    await page.clock.fastForward(FEATURE_FLAG_POLL_MS);
    await expect(card(page, 'Channel Monitoring')).toBeVisible();
    // The other three flags are still off, so this card must stay away: the refresh may bring in
    // only what was switched on.
    await expect(card(page, 'Integrations')).toHaveCount(0);

    // The arrow keys move along the tabs.
    await tab(page, 'Integrations').focus();
    await page.keyboard.press('ArrowRight');
    // Moving focus also activates the tab. The Account section appears below without Enter or a
    // click, and the section of the tab left behind is removed.
    await expect(tab(page, 'Account')).toBeFocused();
    await expect(card(page, 'Privacy & Data')).toBeVisible();
    await expect(card(page, 'Connected Accounts')).toHaveCount(0);
  });

  test('desktop notifications: unset shows on, and a click stores false through the shell, Saved for 2 s', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/settings');
    // Proves that the switch shown as on below comes from a default and not from a stored true.
    expect(await storedPreference(page)).toBeNull();
    const notifications = card(page, 'Notifications');
    const toggle = notifications.getByRole('switch', { name: 'Toggle desktop notifications' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    // Paused before the click, so the Saved status starts counting at a fixed moment. The
    // assertions in between wait in real time and use up none of its two seconds.
    await pauseClock(page);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Polled because the write crosses the bridge after the switch has already changed. The strict
    // false also rules out the null from before the click.
    await expect.poll(() => storedPreference(page)).toBe(false);
    await expectShownFor(page, notifications.getByText('Saved', { exact: true }), 2_000);
  });

  test("launch at login refused: the shell's reason word for word, Error for 4 s, the switch unchanged", async ({ page, openApp, shell, service }) => {
    shell.fakes.autoLaunch.refusal = LOCAL_BUILD_AUTO_LAUNCH_REASON;
    await openSignedIn(page, openApp, shell, service, '/settings');
    const startup = card(page, 'Startup');
    const toggle = startup.getByRole('switch', { name: 'Toggle launch on system startup' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    await pauseClock(page);
    await toggle.click();
    await expect(startup.getByText(LOCAL_BUILD_AUTO_LAUNCH_REASON, { exact: true })).toBeVisible();
    // The shell was asked exactly once, with true. The switch stays off because of the refusal,
    // not because the page never tried.
    expect(shell.fakes.autoLaunch.writes).toEqual([true]);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expectShownFor(page, startup.getByText('Error', { exact: true }), 4_000);
    // The reason outlasts the status: after Error has gone at 4,000 ms, the explanation is still
    // on the card.
    await expect(startup.getByText(LOCAL_BUILD_AUTO_LAUNCH_REASON, { exact: true })).toBeVisible();
  });

  test('five changes of the default due date within 500 ms send one PATCH with the last; a refused mode is put back', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/settings');
    const extraction = card(page, 'Extraction Settings');
    const dueDays = extraction.getByRole('combobox', { name: 'Default Due Date' });
    await expect(dueDays).toHaveValue('7');

    await pauseClock(page);
    // The choices fall at 0, 50, 100, 150 and 200 ms, and the loop leaves the clock at 250. A wait
    // counted from the first choice would end at 500, one restarted by each choice ends at 700.
    for (const days of ['3', '4', '5', '6', '10']) {
      await dueDays.selectOption(days);
      await page.clock.runFor(50);
    }
    // The last choice came 200 ms after the first; its wait ends 500 ms later.
    await page.clock.runFor(449);
    // The clock now stands at 699 ms (250 + 449), past the point where the first choice's own wait
    // would have ended. An empty list here shows that later choices restart the wait. The next
    // millisecond reaches 700 and releases the single PATCH.
    expect(settingsPatches(service)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => settingsPatches(service)).toEqual([{ defaultDueDays: 10 }]);
    await expect(extraction.getByText('Saved', { exact: true })).toBeVisible();
    expect(service.state.settings[USER]?.defaultDueDays).toBe(10);
    // The rest of the test depends on no exact times, so the clock runs freely again and the
    // page's timers fire without being pushed.
    await page.clock.resume();

    // Added only after the due-date PATCH has gone through. The fault is used up by one matching
    // request, and added earlier it would have hit that save instead of the mode change.
    service.addFault({ method: 'PATCH', path: '/users/me/settings', status: 500, body: { message: 'Settings are resting' }, times: 1 });
    await extraction.getByRole('radio', { name: /Manual mode/ }).click();
    await expect(extraction.getByText('Error', { exact: true })).toBeVisible();
    await expect(extraction.getByRole('radio', { name: /Auto mode/ })).toBeChecked();
    // The page going back to Auto is not enough on its own; the service must also never have
    // stored the refused value.
    expect(service.state.settings[USER]?.extractionMode).toBe('auto');
  });

  test('the arrow keys only move between the extraction modes; Space, Enter and a click each save once', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/settings');
    const extraction = card(page, 'Extraction Settings');
    const auto = extraction.getByRole('radio', { name: /Auto mode/ });
    const manual = extraction.getByRole('radio', { name: /Manual mode/ });
    await expect(auto).toBeChecked();

    await auto.focus();
    // Two radios, so each arrow wraps round: the second ArrowDown goes from manual back to auto,
    // and ArrowLeft from auto reaches manual. The sequence has to end on manual, because the Space
    // below acts on whatever has focus.
    for (const [key, focused] of [['ArrowDown', manual], ['ArrowDown', auto], ['ArrowRight', manual], ['ArrowUp', auto], ['ArrowLeft', manual]] as const) {
      await page.keyboard.press(key);
      await expect(focused).toBeFocused();
    }
    // Native radio buttons would select while the arrows move. Here focus is on manual while auto
    // stays checked, so passing over a mode does not save it.
    await expect(auto).toBeChecked();
    await expect(manual).not.toBeChecked();

    await page.keyboard.press('Space');
    await expect(manual).toBeChecked();
    // Exactly one entry, which also shows that none of the five arrow presses sent a PATCH.
    await expect.poll(() => settingsPatches(service)).toEqual([{ extractionMode: 'manual' }]);
    await expect(extraction.getByText('Saved', { exact: true })).toBeVisible();

    await page.keyboard.press('ArrowUp');
    await expect(auto).toBeFocused();
    await page.keyboard.press('Enter');
    // Wait for the choice to register before pressing again; the next two keys are meant to land
    // on a mode that is already chosen.
    await expect(auto).toBeChecked();
    // Enter or Space on the mode already chosen sends nothing.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await manual.click();
    await expect(manual).toBeChecked();
    // The whole list is compared, so a PATCH from the repeated Enter or Space would show up as a
    // second auto entry and the poll would never match.
    await expect.poll(() => settingsPatches(service)).toEqual([{ extractionMode: 'manual' }, { extractionMode: 'auto' }, { extractionMode: 'manual' }]);
    expect(service.state.settings[USER]?.extractionMode).toBe('manual');
  });

  test('Italiano switches the page and stores appLanguage; the name saves', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/settings');
    await card(page, 'Language').getByRole('combobox', { name: 'Change interface language' }).selectOption('it');
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('Impostazioni');
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    await expect.poll(() => service.state.settings[USER]?.appLanguage).toBe('it');
    // No poll is needed: the line above has already waited until the service stored the value, so
    // its PATCH is in the log. The exact list shows that switching language sends only this field.
    expect(settingsPatches(service)).toEqual([{ appLanguage: 'it' }]);
    expect(shell.fakes.languageChanges).toBeGreaterThan(0);

    // Found by position because the page is now in Italian and the English names of the card and
    // the control no longer match. A combobox placed above the language one would break this line.
    await main(page).getByRole('combobox').first().selectOption('en');
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('Settings');
    const profile = card(page, 'Profile');
    await expect(profile.getByRole('textbox', { name: 'Email' })).toHaveValue('ada@example.com');
    await expect(profile.getByRole('textbox', { name: 'Email' })).not.toBeEditable();
    await profile.getByRole('textbox', { name: 'Name' }).fill('Ada King');
    await profile.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page)).toContainText('Name saved');
    // Checks that the name was sent by itself, with no email or other profile field in the body.
    expect(loggedRequests(service, 'PATCH', '/users/me').map((request) => request.body)).toContainEqual({ name: 'Ada King' });
    expect(service.state.users.find((user) => user.id === USER)?.name).toBe('Ada King');
    // The sidebar's profile block shows the refreshed user.
    await expect(page.locator('.sidebar__name')).toHaveText('Ada King');
    // With the new name stored, the field no longer differs from it, so there is nothing left to
    // save.
    await expect(profile.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

test.describe('connected accounts', () => {
  test('Connect Zoom asks the shell to open the sign-in page and waits with the Zoom hint; a window focus clears them', async ({ page, openApp, shell, service }) => {
    // Zoom has to be missing from the list before sign-in, so that its row offers Connect.
    service.state.users.find((user) => user.id === USER)!.connectedPlatforms = ['microsoft'];
    await openSignedIn(page, openApp, shell, service, '/settings');
    await tab(page, 'Integrations').click();
    const accounts = card(page, 'Connected Accounts');
    // The fault mechanism serves here to script a success: a 201 saying the account is not
    // connected yet and giving a page to open. That answer is what puts the row into its waiting
    // state.
    service.addFault({ method: 'POST', path: '/auth/connect/zoom', status: 201, body: { connected: false, url: ZOOM_SIGN_IN }, times: 1 });
    await accounts.getByRole('button', { name: 'Connect Zoom' }).click();

    await expect.poll(() => shell.openedExternal).toEqual([ZOOM_SIGN_IN]);
    await expect(accounts.getByText('Complete in browser...')).toBeVisible();
    await expect(accounts.getByText(/Authorize Zoom there/)).toBeVisible();
    await expect(accounts.getByRole('button', { name: 'Connect Zoom' })).toHaveCount(0);
    await screenshot(page, 'settings-connect-zoom');

    // Counted before the focus event, since sign-in has already read the profile. Only a rise
    // above this number shows that the focus caused a new read.
    const profileReads = loggedRequests(service, 'GET', '/users/me').length;
    // The event is dispatched inside the page, so the test does not depend on a real window losing
    // and regaining focus.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(accounts.getByRole('button', { name: 'Connect Zoom' })).toBeEnabled();
    await expect(accounts.getByText('Complete in browser...')).toHaveCount(0);
    await expect(accounts.getByText(/Authorize Zoom there/)).toHaveCount(0);
    await expect.poll(() => loggedRequests(service, 'GET', '/users/me').length).toBeGreaterThan(profileReads);
  });

  for (const [language, title] of [
    ['en', 'Reconnect Zoom and Google to resume syncing'],
    ['de', 'Verbinden Sie Zoom und Google erneut, um die Synchronisierung fortzusetzen'],
  ] as const) {
    test(`two accounts that need reconnecting give one banner (${language})`, async ({ page, openApp, shell, service }) => {
      service.state.users.find((user) => user.id === USER)!.connectedPlatforms = ['zoom', 'microsoft', 'google'];
      // Only Zoom and Google carry a reconnect time. Microsoft is connected with an account type
      // but no such time, so the banner must leave it out.
      service.state.accountLinks[USER] = {
        zoom: { reauthRequiredAt: '2026-11-30T08:00:00.000Z' },
        microsoft: { microsoftAccountType: 'CONSUMER' },
        google: { reauthRequiredAt: '2026-11-30T09:00:00.000Z' },
      };
      await openSignedIn(page, openApp, shell, service, '/settings', language);
      await tab(page, language === 'en' ? 'Integrations' : 'Integrationen').click();
      const accounts = card(page, language === 'en' ? 'Connected Accounts' : 'Verbundene Konten');
      // The count matters as much as the text: both accounts share one banner that names them
      // together, not one banner each.
      await expect(accounts.getByText(title, { exact: true })).toHaveCount(1);
      await expect(accounts.locator('.settings-account-notice')).toHaveCount(2);
      await expectNoSeriousViolations(page);
      await screenshot(page, `settings-integrations-${language}`, { fullPage: true });
    });
  }

  test('a refused disconnect keeps the row, with a toast', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/settings');
    await tab(page, 'Integrations').click();
    const accounts = card(page, 'Connected Accounts');
    // Limited to one request, so the first click is refused and the second, further down, reaches
    // the service's normal handling.
    service.addFault({ method: 'DELETE', path: '/auth/accounts/zoom', status: 409, body: { message: 'Zoom holds your only recordings' }, times: 1 });
    await accounts.getByRole('button', { name: 'Disconnect Zoom' }).click();
    // In the card's own words; the service's reason goes to the console.
    await expect(toast(page)).toContainText('Something went wrong. Please try again.');
    // Enabled again after the failure, so the user can try once more without reloading.
    await expect(accounts.getByRole('button', { name: 'Disconnect Zoom' })).toBeEnabled();
    expect(service.state.users.find((user) => user.id === USER)?.connectedPlatforms).toContain('zoom');

    await accounts.getByRole('button', { name: 'Disconnect Zoom' }).click();
    // Exact: "Connect Zoom" is also part of the name "Disconnect Zoom".
    await expect(accounts.getByRole('button', { name: 'Connect Zoom', exact: true })).toBeVisible();
    expect(service.state.users.find((user) => user.id === USER)?.connectedPlatforms).toEqual(['microsoft']);
  });
});

test.describe('reminder settings', () => {
  /** A stored record whose fields without a control hold values other than the defaults. */
  function storeReminders(service: StandInService, changes: Record<string, unknown> = {}) {
    Object.assign(service.state.reminderSettings[USER]!, {
      preDueTime: '07:00',
      overdueMaxReminders: 3,
      hostSummaryDay: 'friday',
      hostSummaryFrequency: 'biweekly',
      timezone: 'America/Sao_Paulo',
      ...changes,
    });
  }

  /** The time-zone synchronisation reads the record once after sign-in; the screen's own reads come after it. */
  const recordReads = (service: StandInService) => loggedRequests(service, 'GET', '/reminders/settings').slice(1);

  async function openSettingsAfterSync(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, language: Language = 'en') {
    await openSignedIn(page, openApp, shell, service, '/settings', language);
    // Waits until the synchronisation's read is in the log. Without this, a one-time fault on the
    // same path could be used up by that read instead of the screen's, and the count of the
    // screen's own reads would be off by one.
    await expect.poll(() => loggedRequests(service, 'GET', '/reminders/settings').length).toBe(1);
  }

  async function openReminders(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, language: Language = 'en') {
    await openSettingsAfterSync(page, openApp, shell, service, language);
    await card(page, language === 'en' ? 'Notifications' : 'Benachrichtigungen').getByRole('link').click();
    await expect(page).toHaveURL(/#\/settings\/reminders$/);
    // Save is shown only once the record has been read, as the failed-load test checks, so its
    // appearance means the form is filled and can be edited.
    await expect(main(page).getByRole('button', { name: language === 'en' ? 'Save Settings' : 'Einstellungen speichern' })).toBeVisible();
  }

  // This lookup and the next use English names, so they serve only tests that open the screen in
  // English.
  const saveButton = (page: Page) => main(page).getByRole('button', { name: 'Save Settings' });
  const overdue = (page: Page) => main(page).getByRole('combobox', { name: 'Overdue reminders' });

  test('one PUT carries the 27 fields in order, those without a control unchanged, overdue Off as false with "off"; Cancel restores', async ({ page, openApp, shell, service }) => {
    storeReminders(service);
    // A deep copy taken before the page can write, so a later change to the service's record
    // cannot alter the values the PUT is compared with.
    const before = structuredClone(service.state.reminderSettings[USER]!);
    await openReminders(page, openApp, shell, service);
    const zones = main(page).getByRole('combobox', { name: 'Time zone' });
    await expect(zones).toHaveValue('America/Sao_Paulo');
    await expect(zones.locator('option').first()).toHaveText('(UTC-03:00) America/Sao_Paulo');
    await expect(saveButton(page)).toBeDisabled();

    // Makes an edit to throw away. The switch was on, so Cancel must bring it back to on and leave
    // Save disabled again.
    await main(page).getByRole('switch', { name: 'Toggle due date reminder' }).click();
    await main(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page)).toContainText('Changes discarded');
    await expect(main(page).getByRole('switch', { name: 'Toggle due date reminder' })).toHaveAttribute('aria-checked', 'true');
    await expect(saveButton(page)).toBeDisabled();

    await overdue(page).selectOption('off');
    await saveButton(page).click();
    await expect(toast(page)).toContainText('Settings saved successfully!');
    const puts = loggedRequests(service, 'PUT', '/reminders/settings');
    // Also shows that Cancel sent nothing: the only PUT is the one from Save.
    expect(puts).toHaveLength(1);
    const body = puts[0]!.body as Record<string, unknown>;
    // The record goes back whole, as it was read: its ids, then the 27 fields.
    expect(Object.keys(body)).toEqual(['id', 'userId', ...REMINDER_FIELDS]);
    // Strict equality ignores key order, which is why the keys are compared separately above. Here
    // the values count: one choice in the list changes two fields, and everything else, such as
    // the friday and biweekly host summary, must come back as stored.
    expect(body).toStrictEqual({ ...before, overdueEnabled: false, overdueFrequency: 'off' });
    expect(service.state.reminderSettings[USER]).toStrictEqual(body);
    await expect(saveButton(page)).toBeDisabled();
  });

  test('a token refresh mid-edit keeps the edits, and the record is read once', async ({ page, openApp, shell, service }) => {
    storeReminders(service);
    await openReminders(page, openApp, shell, service);
    // An edit left unsaved on purpose. If the refresh made the screen load the record again, the
    // list would fall back to the stored value.
    await overdue(page).selectOption('daily');
    const [read] = recordReads(service);
    const refreshes = loggedRequests(service, 'POST', '/auth/refresh').length;
    await page.clock.fastForward(TOKEN_REFRESH_MS);
    // Once the token is renewed, a moment later the record has still been read only once.
    await expect.poll(() => loggedRequests(service, 'POST', '/auth/refresh').length).toBeGreaterThan(refreshes);
    // Gives the page a second to start any read the new token might set off; checking at once
    // could pass before such a read was sent.
    await page.clock.runFor(1_000);
    expect(read).toBeTruthy();
    expect(recordReads(service)).toHaveLength(1);
    await expect(overdue(page)).toHaveValue('daily');
    await expect(saveButton(page)).toBeEnabled();
  });

  test('a failed load shows Retry and no Save until the record is read', async ({ page, openApp, shell, service }) => {
    // The synchronisation must have finished its read before the fault is added, so that the 503
    // meets the screen's own request.
    await openSettingsAfterSync(page, openApp, shell, service);
    service.addFault({ method: 'GET', path: '/reminders/settings', status: 503, body: { message: 'Reminders are resting' }, times: 1 });
    await card(page, 'Notifications').getByRole('link').click();
    const failure = main(page).getByRole('alert');
    await expect(failure).toContainText('Failed to load reminder settings');
    // With no record there is nothing complete to send back, and a save replaces the whole record,
    // so the button is absent rather than disabled.
    await expect(saveButton(page)).toHaveCount(0);
    await failure.getByRole('button', { name: 'Retry' }).click();
    // This test does not call storeReminders, so the value is the one the service holds from the
    // start. The fault was spent on the first load, which lets Retry through.
    await expect(overdue(page)).toHaveValue('every_3_days');
    await expect(saveButton(page)).toBeDisabled();
  });

  for (const language of ['en', 'de'] as const) {
    test(`with the newer digest: the quiet-hours note at 23:30 for 22:00 to 08:00, read right (${language})`, async ({ page, openApp, shell, service }) => {
      service.state.features.email_digest_v2 = true;
      // The quiet hours cross midnight, so the start is later than the end. 23:30 is inside
      // because it comes after 22:00, although it is not before 08:00; a plain check for start ≤
      // time < end would miss it.
      storeReminders(service, { dailyEmailTime: '23:30', quietHoursStart: '22:00', quietHoursEnd: '08:00' });
      await openReminders(page, openApp, shell, service, language);
      // The times follow the language: 11:30 PM in English, 23:30 in German. The German pattern
      // accepts 8:00 with or without the leading zero and leaves the middle of the text open,
      // while the quiet hours and the email time must still be right.
      const note =
        language === 'en'
          ? 'Inside your quiet hours (10:00 PM to 8:00 AM). Your daily email still comes at 11:30 PM.'
          : /^Innerhalb Ihrer Ruhezeiten \(22:00 bis 0?8:00\)\. .* um 23:30\.$/;
      await expect(main(page).getByText(note)).toBeVisible();
      await expect(main(page).getByRole('heading', { level: 1 })).toHaveText(language === 'en' ? 'REMINDER SETTINGS' : 'ERINNERUNGSEINSTELLUNGEN');
      await expectNoSeriousViolations(page);
      await screenshot(page, `settings-reminders-${language}`, { fullPage: true });
    });
  }
});
