// The settings screen's account tab in Chromium against the stand-in, through the real bridge and
// the shell's real updater: the AI-key card, the data export with its 5 s poll and the archive's
// download, the account deletion with its grace period, signing out, and the update row; read in
// English and German, with the accessibility scan and screenshots.
// The bench first: it sets the build constants that the shell's modules read when they load.
import { expect, test, type BenchShell } from './bench.ts';
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { DOWNLOAD_PAGE, MISSING_UPDATE_CONFIG_MESSAGE } from '../main/desktop/updater-messages.ts';
import { exportArchive } from '../local-service/export-archive.ts';
import { SEED_USER_ID } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../shared/auth-storage-keys.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell, tickUntilVisible } from './helpers.ts';

/**
 * Types the counter that the subscription test's init script puts on the page. In the other tests
 * the property is undefined at run time although the type says number.
 */
declare global {
  interface Window {
    /** Update-status subscriptions the page holds now. */
    openUpdateSubscriptions: number;
  }
}

/**
 * The signed-in user throughout; the sign-out test expects this user's address on the card, and
 * the export test looks the same record up to rebuild the archive.
 */
const USER = SEED_USER_ID;
/** A data export is asked after every 5 s while the service builds it. */
const EXPORT_POLL_MS = 5_000;
/**
 * Payload of the emitted update events. The rows are checked for the text "Version 7.6.0", so the
 * version here and those expectations change together. The `as never` casts at the emits switch
 * off type checking of its shape.
 */
const RELEASE = { version: '7.6.0', releaseDate: '2026-11-30T00:00:00.000Z', releaseNotes: 'Faster sync' };
type Language = 'en' | 'de';
type OpenApp = (route?: string) => Promise<Page>;

const main = (page: Page) => page.getByRole('main');
/**
 * `exact` matters because Playwright otherwise matches accessible names as case-insensitive
 * substrings.
 */
const card = (page: Page, name: string) => main(page).getByRole('region', { name, exact: true });
/**
 * This helper and the next go by the English titles, so they fit only tests that run in English;
 * the bilingual scan test takes its titles from its own list.
 */
const privacy = (page: Page) => card(page, 'Privacy & Data');
const updatesCard = (page: Page) => card(page, 'App Info & Updates');
/**
 * Matches every toast on the page. A text assertion on it is strict, so it fails when two toasts
 * show at once, unless the locator is narrowed with `filter`.
 */
const toast = (page: Page) => page.locator('.toast');
const deletionBanner = (page: Page) => page.locator('.frame-banner--danger');
const updateBanner = (page: Page, name: string) => page.getByRole('status', { name });
/**
 * The export requested last. With no export in the state this is undefined and destructuring `id`
 * throws, so callers first wait until the page shows the state of the new export.
 */
const latestExport = (service: StandInService) => service.state.dataExports.at(-1)!;
/**
 * Counts the status reads logged so far for one export. No test in this file empties the log, so
 * the expected numbers are running totals, and a read answered with an injected fault counts too.
 */
const statusReads = (service: StandInService, id: string) => loggedRequests(service, 'GET', `/users/me/exports/${id}`).length;


/** Signs in on the page clock with the interface in `language` and opens the account tab. */
async function openAccountTab(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, language: Language = 'en') {
  // Set before sign-in, so the app finds the language when it loads the user's settings. The
  // spread keeps the user's other settings, and the fallback covers a user who has none yet.
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  // Installed before the app opens, so that the timers the app starts are on the page clock. From
  // here the clock still runs at normal pace until a test pauses it or runs it on.
  await page.clock.install();
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  // The tab below is found by its translated name, so the language has to have taken effect first.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await shell.emit('navigate', '/settings');
  await main(page).getByRole('tab', { name: language === 'en' ? 'Account' : 'Konto' }).click();
}

test.describe('the account tab', () => {
  for (const language of ['en', 'de'] as const) {
    test(`reads right and passes the scan (${language})`, async ({ page, openApp, shell, service }) => {
      await openAccountTab(page, openApp, shell, service, language);
      const titles =
        language === 'en'
          ? ['AI key', 'Privacy & Data', 'Sign Out', 'App Info & Updates']
          : ['KI-Schlüssel', 'Datenschutz & Daten', 'Abmelden', 'App-Info & Updates'];
      // An array makes `toHaveText` check number and order too: exactly these four cards, top to
      // bottom. The patterns are anchored only at the start, because a card's text goes on after
      // its title.
      await expect(main(page).getByRole('region')).toHaveText(titles.map((title) => new RegExp(`^${title.replace(/[&]/g, '\\&')}`)));
      // `titles[3]` is the update card in both languages. The version comes from the shell's
      // platform, so a version bump needs no change here.
      await expect(card(page, titles[3]!).getByText(`v${shell.platform.app.getVersion()}`, { exact: true })).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, `settings-account-${language}`, { fullPage: true });
    });
  }

  test("the AI-key card shows the stored key with the service's verdict and leads to the key screen", async ({ page, openApp, shell, service }) => {
    await openAccountTab(page, openApp, shell, service);
    const aiKey = card(page, 'AI key');
    // A one-element array demands exactly one list item. The `\s*` parts allow for whitespace
    // between the provider, the key's prefix and the verdict.
    await expect(aiKey.getByRole('listitem')).toHaveText([/^OpenAI\s*sk-proj-\s*Valid$/]);
    await aiKey.getByRole('link', { name: 'Manage key' }).click();
    await expect(page).toHaveURL(/#\/byoai-setup$/);
    await expect(main(page).getByRole('heading', { level: 1, name: 'BYOAI Key Setup' })).toBeVisible();
  });
});

test.describe('data export', () => {
  test('no poll before 5 s; PROCESSING, then READY with 1,536 bytes as "(1.5 KB)"; the download is the archive byte for byte', async ({ page, openApp, shell, service }) => {
    await openAccountTab(page, openApp, shell, service);
    await expect(privacy(page).getByText('Your export will be prepared and available here to download when ready.')).toBeVisible();
    // Stops the clock, so that real time spent on clicks and assertions does not count towards the
    // 5 s. The target lies 1 s ahead because the clock is still running while it is worked out and
    // cannot be paused at a moment already past.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await privacy(page).getByRole('button', { name: 'Request Export' }).click();
    await expect(privacy(page).getByRole('status').filter({ hasText: 'Pending' })).toBeVisible();
    // While an export is under way the request button is gone, not merely disabled.
    await expect(privacy(page).getByRole('button', { name: 'Request Export' })).toHaveCount(0);
    const { id } = latestExport(service);

    // 4,999 ms after the request no status read may have gone out; the single millisecond further
    // down completes the 5,000 and sets off the first one.
    await page.clock.runFor(EXPORT_POLL_MS - 1);
    expect(statusReads(service, id)).toBe(0);
    await page.clock.runFor(1);
    await tickUntilVisible(page, privacy(page).getByText('Processing', { exact: true }));
    expect(statusReads(service, id)).toBe(1);
    await page.clock.runFor(EXPORT_POLL_MS);
    // 1,536 bytes divided by 1,024 give the 1.5 KB.
    await tickUntilVisible(page, privacy(page).getByText('Ready (1.5 KB)'));
    await expect(privacy(page).getByText(/^Expires: /)).toBeVisible();
    await screenshot(page, 'settings-account-export-ready');
    // Another 15 s would fit three more reads. The total stays at 2, one that found PROCESSING and
    // one that found READY, which shows that polling stops once the export is ready.
    await page.clock.runFor(EXPORT_POLL_MS * 3);
    expect(statusReads(service, id)).toBe(2);

    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const downloading = page.waitForEvent('download');
    await privacy(page).getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`marlowick-export-${id}.zip`);
    const saved = await readFile(await download.path());
    const ada = service.state.users.find((user) => user.id === USER)!;
    expect(saved.length).toBe(1_536);
    // The expected bytes are built afresh from the same user record, so the comparison relies on
    // `exportArchive` giving the same output for the same user.
    expect(saved.equals(Buffer.from(exportArchive(ada)))).toBe(true);
    // The archive is fetched with the access token in the header. If no such request was logged,
    // the optional chaining yields undefined and the match fails.
    expect(loggedRequests(service, 'GET', `/users/me/exports/${id}/download`)[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  test('an injected poll failure shows its error and offers Check again; after FAILED the request button returns', async ({ page, openApp, shell, service }) => {
    // The states the export passes through: the request itself is answered with the first, and
    // each successful status read moves one further. Set it before the export is requested.
    service.state.exportWalk = ['PENDING', 'PROCESSING', 'FAILED'];
    await openAccountTab(page, openApp, shell, service);
    await privacy(page).getByRole('button', { name: 'Request Export' }).click();
    await expect(privacy(page).getByText('Pending', { exact: true })).toBeVisible();
    const { id } = latestExport(service);
    // The path needs the export's id, so the fault can only be added after the request. It must be
    // in place before the first poll, 5 s later, and it is used up by that one read.
    service.addFault({ method: 'GET', path: `/users/me/exports/${id}`, status: 503, body: { message: 'Export status is resting' }, times: 1 });

    await page.clock.runFor(EXPORT_POLL_MS);
    // In the screen's own words; the service's reason goes to the console.
    await tickUntilVisible(page, toast(page).filter({ hasText: "Couldn't check the status of your export." }));
    await expect(toast(page)).not.toContainText('Export status is resting');
    await expect(privacy(page).getByText('Pending', { exact: true })).toBeVisible();
    // A failed poll ends the polling: 10 s later the total is still 1, the failed read itself.
    await page.clock.runFor(EXPORT_POLL_MS * 2);
    expect(statusReads(service, id)).toBe(1);

    // The button reads the status at once, without waiting 5 s. The failed read did not move the
    // export on, so this one finds PROCESSING, and polling resumes from there to FAILED.
    await privacy(page).getByRole('button', { name: 'Check again' }).click();
    await tickUntilVisible(page, privacy(page).getByText('Processing', { exact: true }));
    await page.clock.runFor(EXPORT_POLL_MS);
    await tickUntilVisible(page, privacy(page).getByText('Failed', { exact: true }));
    await expect(privacy(page).getByText('The archive could not be built')).toBeVisible();
    await expect(privacy(page).getByRole('button', { name: 'Request Export' })).toBeEnabled();
  });

  test('a refused request and a failed download each show an error toast', async ({ page, openApp, shell, service }) => {
    // With a single state the export is READY in the reply to the request itself.
    service.state.exportWalk = ['READY'];
    await openAccountTab(page, openApp, shell, service);
    // Refuses the first click only; the second click below goes through. Here the toast carries
    // the service's own message, unlike the failed poll and the failed download.
    service.addFault({ method: 'POST', path: '/users/me/export', status: 429, body: { message: 'One export a day, please' }, times: 1 });
    await privacy(page).getByRole('button', { name: 'Request Export' }).click();
    await expect(toast(page)).toContainText('One export a day, please');
    await expect(privacy(page).getByRole('button', { name: 'Request Export' })).toBeEnabled();

    await privacy(page).getByRole('button', { name: 'Request Export' }).click();
    await expect(privacy(page).getByText('Ready', { exact: true })).toBeVisible();
    const { id } = latestExport(service);
    // The request's reply carries no file; the status read 5 s later brings it.
    await expect(privacy(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
    await page.clock.runFor(EXPORT_POLL_MS);
    await tickUntilVisible(page, privacy(page).getByText('Ready (1.5 KB)'));

    service.addFault({ method: 'GET', path: `/users/me/exports/${id}/download`, status: 410, body: { message: 'This export has expired' }, times: 1 });
    // Counts download events from before the click. The count is read once the error toast shows
    // and the button is enabled again, when the failed attempt is over.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await privacy(page).getByRole('button', { name: 'Download' }).click();
    await expect(toast(page)).toContainText("Couldn't download your export. Please try again.");
    await expect(privacy(page).getByRole('button', { name: 'Download' })).toBeEnabled();
    expect(downloads).toBe(0);
  });
});

test.describe('account deletion and sign-out', () => {
  test('"delete" enables the button and "DELET" does not; the deletion shows the block and the banner; a refused cancellation toasts, a second one restores the row', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    await openAccountTab(page, openApp, shell, service);
    await privacy(page).getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(dialog).toContainText('30-Day Grace Period');
    // The dialog has two steps: the grace period is explained first, and the confirmation field
    // comes after Continue.
    await dialog.getByRole('button', { name: 'Continue' }).click();
    const word = dialog.getByPlaceholder('Type DELETE to confirm');
    await expect(word).toBeFocused();
    const confirm = dialog.getByRole('button', { name: 'Delete My Account' });
    // One letter short of the word, so the button has to stay disabled.
    await word.fill('DELET');
    await expect(confirm).toBeDisabled();
    await word.fill('delete');
    // The field turns its input into capitals, which is why lower-case "delete" is accepted.
    await expect(word).toHaveValue('DELETE');
    await expect(confirm).toBeEnabled();
    await screenshot(page, 'settings-account-delete-dialog');
    await confirm.click();

    await expect(dialog).toHaveCount(0);
    const block = privacy(page).getByRole('group', { name: 'Account Deletion Scheduled' });
    await expect(block).toContainText("If you don't cancel, your account will be automatically deleted.");
    await expect(deletionBanner(page)).toContainText('Account deletion scheduled');
    // Exactly one deletion request: neither opening the dialog nor typing the word sends anything.
    expect(loggedRequests(service, 'DELETE', '/users/me')).toHaveLength(1);
    await screenshot(page, 'settings-account-deletion-scheduled', { fullPage: true });

    // Fails the first cancellation only. The scheduled block has to survive it with its button
    // enabled, or the user could not try again.
    service.addFault({ method: 'POST', path: '/users/me/cancel-deletion', status: 500, body: { message: 'Try later' }, times: 1 });
    await block.getByRole('button', { name: 'Cancel Deletion' }).click();
    await expect(toast(page)).toContainText("Couldn't cancel the deletion. Please try again.");
    await expect(block.getByRole('button', { name: 'Cancel Deletion' })).toBeEnabled();

    await block.getByRole('button', { name: 'Cancel Deletion' }).click();
    await expect(privacy(page).getByRole('button', { name: 'Delete Account' })).toBeVisible();
    await expect(block).toHaveCount(0);
    await expect(deletionBanner(page)).toHaveCount(0);
  });

  test('Sign Out lands on /login with the token store empty, and tells the service with the refresh token', async ({ page, openApp, shell, service }) => {
    await openAccountTab(page, openApp, shell, service);
    // Read before signing out, because the store is emptied then and the logout request's body is
    // compared with this value.
    const refreshToken = await page.evaluate((key) => window.desktop!.secureStorage.get(key), AUTH_REFRESH_KEY);
    // Without this check a missing token could go unnoticed: null in the store and null in the
    // request body would compare as equal.
    expect(refreshToken).toBeTruthy();
    await expect(card(page, 'Sign Out')).toContainText('Signed in as ada@example.com');
    await card(page, 'Sign Out').getByRole('button', { name: 'Sign Out' }).click();

    await expect(page).toHaveURL(/#\/login$/);
    // The tokens go from the store as the sign-out finishes, a moment after the sign-in screen shows.
    const stored = () =>
      page.evaluate(
        ([token, refresh]) => Promise.all([window.desktop!.secureStorage.get(token), window.desktop!.secureStorage.get(refresh)]),
        [AUTH_TOKEN_KEY, AUTH_REFRESH_KEY] as const,
      );
    await expect.poll(stored).toEqual([null, null]);
    // One logout request, whose body holds the refresh token and nothing else.
    await expect.poll(() => loggedRequests(service, 'POST', '/auth/logout').map((request) => request.body)).toEqual([{ refreshToken }]);
  });
});

test.describe('App Info & Updates', () => {
  test('the shell walks the row through available, 42 % and ready; Restart & Install drives the shell’s install', async ({ page, openApp, shell, service }) => {
    // The Linux bench copy offers its download page in a box when it finds an update: Later.
    shell.platform.answerMessageBoxes(1);
    await openAccountTab(page, openApp, shell, service);
    const row = updatesCard(page);
    await expect(row).toContainText('Check for Updates');

    // The events are emitted on the shell's update client, so each state reaches the row through
    // the shell's updater and the bridge, not by setting anything in the page.
    shell.updateClient.emit('update-available', RELEASE as never);
    await expect(row).toContainText('Update Available');
    await expect(row).toContainText('Version 7.6.0 is ready to download');
    // The row shows `percent` twice: as the progress bar's value and as the text "42%".
    shell.updateClient.emit('download-progress', { percent: 42, bytesPerSecond: 1_000, transferred: 42, total: 100 } as never);
    await expect(row).toContainText('Downloading Update...');
    await expect(row.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    await expect(row).toContainText('42%');
    await screenshot(page, 'settings-account-update-downloading', { fullPage: true });
    shell.updateClient.emit('update-downloaded', RELEASE as never);
    await expect(row).toContainText('Version 7.6.0 is ready to install');
    // The frame's banner floats over the page's last card; the user closes it.
    await updateBanner(page, 'Update Ready').getByRole('button', { name: 'Close' }).click();

    // Nothing has been opened so far, so the page found below was opened by the button and not by
    // the message box answered earlier.
    expect(shell.openedExternal).toEqual([]);
    await row.getByRole('button', { name: 'Restart & Install' }).click();
    // This copy cannot replace itself: its install is the download page.
    await expect.poll(() => shell.openedExternal).toEqual([DOWNLOAD_PAGE]);
  });

  test('starts from the shell’s state; a manual-only download returns to available with a note; a copy without updates shows the shell’s sentence', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    // Answers the box with Later here too, so the one opened page expected below comes from the
    // row's Download button.
    shell.platform.answerMessageBoxes(1);
    await openAccountTab(page, openApp, shell, service);
    shell.updateClient.emit('update-available', RELEASE as never);
    // Makes sure the update has reached the page before the settings screen is left.
    await expect(updateBanner(page, 'Update Available')).toBeVisible();
    // Opened after the update was found, the screen shows it at once.
    await main(page).getByRole('tab', { name: 'General' }).click();
    // Going to the dashboard removes the settings screen. No event is emitted after it reopens, so
    // the row can know of the update only by asking for the present state.
    await shell.emit('navigate', '/');
    await shell.emit('navigate', '/settings');
    await main(page).getByRole('tab', { name: 'Account' }).click();
    const row = updatesCard(page);
    await expect(row).toContainText('Version 7.6.0 is ready to download');

    await updateBanner(page, 'Update Available').getByRole('button', { name: 'Close' }).click();
    await row.getByRole('button', { name: 'Download' }).click();
    await expect(row).toContainText('The download page opened in your browser.');
    // The row must not hang in a downloading state: this copy only opened a web page, and no
    // progress events will follow.
    await expect(row).toContainText('Update Available');
    await expect.poll(() => shell.openedExternal).toEqual([DOWNLOAD_PAGE]);

    // The error the updater meets when its configuration file is absent. The row shows the shell's
    // sentence for it, and no button, since there is nothing to retry.
    shell.updateClient.emit('error', new Error('ENOENT: no such file, open app-update.yml'));
    await expect(row).toContainText("Updates aren't available for this copy");
    await expect(row).toContainText(MISSING_UPDATE_CONFIG_MESSAGE);
    await expect(row.getByRole('button')).toHaveCount(0);
  });

  test('after leaving the settings screen twice only the update banner still listens, and it follows the shell', async ({ page, openApp, shell, service }) => {
    // Registered before the app opens, so it runs before the page's own scripts and the first
    // subscription is already counted.
    await page.addInitScript(() => {
      const { updater } = window.desktop!;
      // Keeps the original method, bound to its object, so that the wrapper calls it and not
      // itself.
      const subscribe = updater.onUpdateStatus.bind(updater);
      window.openUpdateSubscriptions = 0;
      updater.onUpdateStatus = (callback) => {
        window.openUpdateSubscriptions += 1;
        const unsubscribe = subscribe(callback);
        // Makes unsubscribing twice count once; otherwise a repeated call would push the counter
        // too low and hide a subscription left open.
        let open = true;
        return () => {
          if (open) window.openUpdateSubscriptions -= 1;
          open = false;
          unsubscribe();
        };
      };
    });
    shell.platform.answerMessageBoxes(1);
    await openAccountTab(page, openApp, shell, service);
    await expect(updatesCard(page)).toBeVisible();
    // Two subscriptions: the frame's update banner and the update row on the account tab.
    expect(await page.evaluate(() => window.openUpdateSubscriptions)).toBe(2);
    // The first pass leaves the screen and comes back, the second leaves it for good. If the row
    // kept its subscription on leaving, the count at the end would be 3 instead of 1.
    for (let visit = 0; visit < 2; visit++) {
      await shell.emit('navigate', '/');
      await expect(page).toHaveURL(/#\/$/);
      if (visit === 0) {
        await shell.emit('navigate', '/settings');
        await main(page).getByRole('tab', { name: 'Account' }).click();
        await expect(updatesCard(page)).toBeVisible();
      }
    }
    // Once the dashboard has taken the settings screen's place.
    await expect.poll(() => page.evaluate(() => window.openUpdateSubscriptions)).toBe(1);

    // The remaining subscription must be the banner's and still work, which the count alone does
    // not show.
    shell.updateClient.emit('update-available', RELEASE as never);
    await expect(updateBanner(page, 'Update Available')).toBeVisible();
  });
});

test.describe('the help centre', () => {
  const question = (page: Page, name: string) => main(page).getByRole('button', { name, exact: true });

  test('the sidebar leads there; one answer at a time; the bug link carries its subject encoded; the badge shows the version', async ({ page, openApp, shell, service }) => {
    await openAccountTab(page, openApp, shell, service);
    await page.getByRole('navigation').getByRole('button', { name: 'Help & Support' }).click();
    await page.getByRole('navigation').getByRole('link', { name: 'Help Center' }).click();
    await expect(page).toHaveURL(/#\/help$/);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Help Center' })).toBeVisible();
    await expect(main(page).getByText(`v${shell.platform.app.getVersion()}`, { exact: true })).toBeVisible();
    await expect(main(page).getByText('This document is available in English only.', { exact: false })).toHaveCount(0);

    const zoom = question(page, 'How do I connect my Zoom account?');
    const data = question(page, 'What data do you store?');
    await zoom.click();
    await expect(main(page).getByText(/cloud recording/)).toBeVisible();
    // Opening the second answer has to close the first; the click on the same question further
    // down closes it again and leaves none open.
    await data.click();
    await expect(zoom).toHaveAttribute('aria-expanded', 'false');
    await expect(data).toHaveAttribute('aria-expanded', 'true');
    await expect(main(page).getByText(/cloud recording/)).toBeHidden();
    await data.click();
    await expect(data).toHaveAttribute('aria-expanded', 'false');

    await main(page).getByRole('button', { name: /Report a Bug/ }).click();
    await main(page).getByRole('button', { name: /Email Support/ }).click();
    // Both links in the order of the clicks. The subject is percent-encoded, with %20 for spaces,
    // %3A for the colon and %5B and %5D for the brackets; the support link has no subject.
    await expect
      .poll(() => shell.openedExternal)
      .toEqual(['mailto:bugs@marlowick.app?subject=Bug%20Report%3A%20%5BBrief%20Description%5D', 'mailto:support@marlowick.app']);
  });

  for (const language of ['en', 'de'] as const) {
    test(`reads right and passes the scan (${language})`, async ({ page, openApp, shell, service }) => {
      await openAccountTab(page, openApp, shell, service, language);
      await shell.emit('navigate', '/help');
      await expect(main(page).getByRole('heading', { level: 1 })).toHaveText(language === 'en' ? 'Help Center' : 'Hilfecenter');
      // Opens one answer, so that the scan and the screenshot cover an expanded entry as well.
      await question(page, language === 'en' ? 'How do I connect my Zoom account?' : 'Wie verbinde ich mein Zoom-Konto?').click();
      const note = main(page).getByText(/English only|nur auf Englisch/);
      // The note that a document exists in English only belongs to the German interface: once
      // there, not at all in English.
      await expect(note).toHaveCount(language === 'en' ? 0 : 1);
      await expectNoSeriousViolations(page);
      await screenshot(page, `help-${language}`, { fullPage: true });
    });
  }
});
