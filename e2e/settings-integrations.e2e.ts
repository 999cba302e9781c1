// The integration panels of the settings screen's integrations tab in Chromium against the
// stand-in, through the real bridge: transcript tools linked by their key, the developer API's keys
// and webhook secrets shown once, the Slack connection started by the shell's real start-up and
// brought back by the return link, and chat channel monitoring with its history and 24-hour undo;
// read in English and German with the accessibility scan and screenshots.
import type { Locator, Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell, type StartedShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell, tickUntilVisible } from './helpers.ts';

const USER = 'user-ada';

type Language = 'en' | 'de';
type OpenApp = (route?: string) => Promise<Page>;

const main = (page: Page) => page.getByRole('main');
/**
 * `exact` matters because names given as strings otherwise match in part and without regard to
 * case.
 */
const card = (page: Page, name: string) => main(page).getByRole('region', { name, exact: true });
const tab = (page: Page, name: string) => main(page).getByRole('tab', { name });
/** A tool, key, endpoint, channel or detection row, by a text it shows. */
const row = (within: Locator, text: string | RegExp) => within.getByRole('listitem').filter({ hasText: text });
/** A settings row of the Slack panel, by its title. */
const settingsRow = (page: Page, title: string) => page.locator('.settings-row', { has: page.getByRole('heading', { name: title, exact: true }) });

/** Signs in with the interface in `language` and opens the settings' integrations tab. */
async function openIntegrations(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, language: Language = 'en') {
  // Must come before the app opens, so that the first settings read already carries the language.
  // The other stored settings are kept.
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await shell.emit('navigate', '/settings');
  await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
  // Selected by its translated name, which is why the `lang` check above has to pass first.
  await tab(page, language === 'en' ? 'Integrations' : 'Integrationen').click();
}

test.describe('the integrations tab', () => {
  // The order counts twice: the test compares it with the headings on screen, and it picks its
  // cards by index, 1 for the integrations, 2 for monitoring and 3 for the developer card.
  const HEADINGS: Record<Language, string[]> = {
    en: ['Connected Accounts', 'Integrations', 'Channel Monitoring', 'Developer'],
    de: ['Verbundene Konten', 'Integrationen', 'Kanalüberwachung', 'Entwickler'],
  };
  const PANELS: Record<Language, string[]> = {
    en: ['Transcript Tools', 'Slack Bot', 'Monitored Channels', 'API Keys', 'Webhook Endpoints'],
    de: ['Transkript-Tools', 'Slack-Bot', 'Überwachte Kanäle', 'API-Schlüssel', 'Webhook-Endpunkte'],
  };

  for (const language of ['en', 'de'] as const) {
    test(`reads right and passes the scan (${language})`, async ({ page, openApp, shell, service }) => {
      await openIntegrations(page, openApp, shell, service, language);
      // Given a list, `toHaveText` demands the same number of headings in the same order, so an
      // added or moved card fails here.
      await expect(main(page).getByRole('heading', { level: 2 })).toHaveText(HEADINGS[language]);
      for (const heading of PANELS[language]) await expect(main(page).getByRole('heading', { level: 3, name: heading, exact: true })).toBeVisible();
      const tools = card(page, HEADINGS[language][1]!);
      await expect(row(tools, 'Read.ai')).toContainText(language === 'en' ? 'Synced ' : 'Letzte Synchronisierung: ');
      await expect(row(tools, 'Otter.ai')).toBeVisible();
      await expect(main(page).getByText(language === 'en' ? 'Connected to Analytical Engines' : 'Verbunden mit Analytical Engines')).toBeVisible();
      const monitoring = card(page, HEADINGS[language][2]!);
      await monitoring.getByRole('button', { name: language === 'en' ? 'Detection History' : 'Erkennungsverlauf' }).click();
      // Waiting for the page counter means the history has loaded, so the scan and screenshot that
      // follow cover its rows as well.
      await expect(monitoring.getByText(language === 'en' ? 'Page 1 of 2' : 'Seite 1 von 2')).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, `settings-integrations-panels-${language}`, { fullPage: true });

      // The forms exist only once opened, so the first scan could not see them. Both are opened
      // here and the scan runs a second time.
      await card(page, HEADINGS[language][3]!).getByRole('button', { name: language === 'en' ? 'Create Key' : 'Schlüssel erstellen' }).click();
      await tools.getByRole('button', { name: language === 'en' ? 'Connect Fireflies.ai' : 'Verbinden Fireflies.ai' }).click();
      await expectNoSeriousViolations(page);
      await screenshot(page, `settings-integrations-forms-${language}`, { fullPage: true });
    });
  }
});

test.describe('transcript tools', () => {
  test('Fireflies: Connect posts the key, "Connected!", and 1.2 s later the row is linked, never synced', async ({ page, openApp, shell, service }) => {
    // Installed before the app loads, so the timers it starts run on the controlled clock; the 1.2
    // s step below depends on that.
    await page.clock.install();
    await openIntegrations(page, openApp, shell, service);
    const tools = card(page, 'Integrations');
    const fireflies = row(tools, 'Fireflies.ai');
    await fireflies.getByRole('button', { name: 'Connect Fireflies.ai' }).click();
    const key = fireflies.getByPlaceholder('Paste your API key');
    // The field hides what is typed, and the two attributes below ask the browser not to offer
    // stored values and not to spell-check the key.
    await expect(key).toHaveAttribute('type', 'password');
    await expect(key).toHaveAttribute('autocomplete', 'off');
    await expect(key).toHaveAttribute('spellcheck', 'false');

    // A key the tool refuses: the service's own message, and the form keeps the key.
    await key.fill('too-short');
    // Without `exact`, "Connect" would also match names such as "Connect Fireflies.ai" or
    // "Connected!".
    await fireflies.getByRole('button', { name: 'Connect', exact: true }).click();
    // In the panel's own words, never the service's English reason.
    await expect(fireflies.getByRole('alert')).toHaveText('Failed to connect Fireflies.ai');
    // A refusal must not empty the field, so a long key can be corrected without pasting it again.
    await expect(key).toHaveValue('too-short');

    // The key typed for Fireflies is gone once Grain's form opens, and comes back empty to Fireflies.
    await row(tools, 'Grain').getByRole('button', { name: 'Connect Grain' }).click();
    // A key meant for one tool must not carry over into another tool's form, where it could be
    // sent to the wrong service.
    await expect(row(tools, 'Grain').getByPlaceholder('Paste your API key')).toHaveValue('');
    await expect(fireflies.getByPlaceholder('Paste your API key')).toHaveCount(0);
    await fireflies.getByRole('button', { name: 'Connect Fireflies.ai' }).click();
    await expect(key).toHaveValue('');

    // The spaces at both ends are deliberate: the body expected below still has them, so the page
    // sends the key as typed.
    await key.fill(' ff-live-0123456789abcdef ');
    // The clock can only be paused at a point ahead of it, so half a second is added to the page's
    // own present. From here time moves just when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await fireflies.getByRole('button', { name: 'Connect', exact: true }).click();
    await expect(fireflies.getByRole('button', { name: 'Connected!' })).toBeDisabled();
    const connects = loggedRequests(service, 'POST', '/integrations/fireflies/connect').map((request) => request.body);
    // Both attempts are listed in order, which also shows that neither was sent twice.
    expect(connects).toEqual([{ apiKey: 'too-short' }, { apiKey: ' ff-live-0123456789abcdef ' }]);
    expect(loggedRequests(service, 'POST', '/integrations/grain/connect')).toEqual([]);

    // Counted while "Connected!" is still showing, so the reads made on opening the tab do not
    // blur the single one expected afterwards.
    const statusReads = loggedRequests(service, 'GET', '/integrations/status').length;
    // Stops one millisecond short: at 1,199 ms the button must still say "Connected!", and the
    // next millisecond completes the 1,200.
    await page.clock.runFor(1_199);
    await expect(fireflies.getByRole('button', { name: 'Connected!' })).toBeVisible();
    await page.clock.runFor(1);
    await tickUntilVisible(page, fireflies.getByText('Synced Never'));
    await expect(fireflies.getByRole('button', { name: 'Disconnect Fireflies.ai' })).toBeVisible();
    expect(loggedRequests(service, 'GET', '/integrations/status')).toHaveLength(statusReads + 1);
  });
});

test.describe('developer API', () => {
  test('a new key and secret are shown once and leave only once copied; then neither is anywhere', async ({ page, openApp, shell, service }) => {
    // Collected from before sign-in, so a key or secret written to the console at any point in the
    // test is found at the end.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // Both rights are needed: writing for the Copy buttons, and reading for the test to compare
    // the clipboard with what was shown.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openIntegrations(page, openApp, shell, service);
    const developer = card(page, 'Developer');

    await developer.getByRole('button', { name: 'Create Key' }).click();
    const form = developer.getByRole('form', { name: 'Create Key' });
    await form.getByRole('textbox', { name: 'Name' }).fill('CI');
    // "CI" has two characters, one under the minimum, so the hint appears; "CI pipeline" then
    // satisfies it.
    await expect(form.getByText('Minimum 3 characters')).toBeVisible();
    await form.getByRole('textbox', { name: 'Name' }).fill('CI pipeline');
    // The order of these clicks is the order of `permissions` in the expected body; changing one
    // means changing the other.
    for (const permission of ['Read Meetings', 'Write Action Items', 'Read Dashboard']) await form.getByRole('button', { name: permission }).click();
    // The preset is left alone, and it must leave as the number 90 although the select holds it as
    // text.
    await expect(form.getByRole('combobox', { name: 'Expires in' })).toHaveValue('90');
    await form.getByRole('button', { name: 'Create', exact: true }).click();

    const keyBox = developer.getByRole('region', { name: "Copy your API key now: it won't be shown again" });
    await expect(keyBox).toBeVisible();
    expect(loggedRequests(service, 'POST', '/developer/api-keys').map((request) => request.body)).toEqual([
      { name: 'CI pipeline', permissions: ['read:meetings', 'write:action_items', 'read:dashboard'], expiresInDays: 90 },
    ]);
    // Read before Copy is pressed, because the box and the key in it disappear after a successful
    // copy.
    const key = (await keyBox.locator('code').textContent())!;
    expect(key).toMatch(/^mk_live_.{20,}/);
    // The list shows just the first 12 characters: the 8 of `mk_live_` and 4 more, followed by
    // three dots. The full key therefore does not stand in the row.
    await expect(row(developer, 'CI pipeline')).toContainText(`${key.slice(0, 12)}...`);
    await keyBox.getByRole('button', { name: 'Copy' }).click();
    await expect(keyBox).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);

    await developer.getByRole('button', { name: 'Add Endpoint' }).click();
    const endpointForm = developer.getByRole('form', { name: 'Add Endpoint' });
    await endpointForm.getByRole('textbox', { name: 'Endpoint URL' }).fill('https://ci.example.com/webhook');
    await endpointForm.getByRole('button', { name: 'Meeting Processed' }).click();
    await endpointForm.getByRole('button', { name: 'Create', exact: true }).click();
    const secretBox = developer.getByRole('region', { name: "Copy your webhook secret now: it won't be shown again" });
    const secret = (await secretBox.locator('code').textContent())!;
    expect(secret).toMatch(/^whsec_/);

    // The system refuses the write: the secret stays, with the way to copy it by hand.
    await page.evaluate(() => {
      // `writeText` works only when called on its clipboard object, so the original is bound
      // before it is kept for later.
      const write = navigator.clipboard.writeText.bind(navigator.clipboard);
      // Rejects with the same kind of error a browser gives when writing is not allowed, so the
      // page takes its real failure path.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      // Each `evaluate` call runs in a scope of its own; hanging the restore function on `window`
      // lets a later call reach it.
      (window as unknown as { restoreClipboard: () => void }).restoreClipboard = () => void (navigator.clipboard.writeText = write);
    });
    await secretBox.getByRole('button', { name: 'Copy' }).click();
    await expect(secretBox.getByRole('alert')).toContainText('copy it by hand');
    // A failed copy must not close the box: the secret is not shown again, so closing would lose
    // it.
    await expect(secretBox.locator('code')).toHaveText(secret);
    await secretBox.scrollIntoViewIfNeeded();
    await screenshot(page, 'settings-integrations-secret-refused');
    await page.evaluate(() => (window as unknown as { restoreClipboard: () => void }).restoreClipboard());
    await secretBox.getByRole('button', { name: 'Copy' }).click();
    await expect(secretBox).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(secret);

    // Taken after both boxes have closed, so a key or secret still found in the markup was left
    // behind.
    const pageText = await page.content();
    // Spreading turns each storage into a plain record, so its keys and values all land in the
    // searched text.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    // Addresses end up in histories and logs, so the page's own, those of the requests with their
    // queries, and those handed to the browser are searched together.
    const addresses = [page.url(), ...service.requests.map((request) => request.path + request.search), ...shell.openedExternal].join('\n');
    for (const text of [key, secret]) {
      expect(pageText).not.toContain(text);
      expect(stored).not.toContain(text);
      expect(addresses).not.toContain(text);
      expect(consoleLines.join('\n')).not.toContain(text);
    }

    // A switched-off endpoint: Re-enable turns its deliveries back on.
    const staging = row(developer, 'https://staging.example.com/webhook');
    await expect(staging.getByText('Disabled')).toBeVisible();
    await staging.getByRole('button', { name: 'Turn deliveries to https://staging.example.com/webhook back on' }).click();
    await expect(page.locator('.toast')).toContainText('Endpoint re-enabled.');
    // Only `isActive` is sent, so switching deliveries back on cannot overwrite the endpoint's
    // address or events.
    expect(loggedRequests(service, 'PUT', '/developer/webhooks/webhook-staging').map((request) => request.body)).toEqual([{ isActive: true }]);
    await expect(staging.getByTitle('Send test event')).toBeVisible();
  });
});

/** Signs in as the running copy does: the browser sign-in, and its return link handed to a second launch. */
async function signInThroughBrowser(page: Page, shell: StartedShell): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Microsoft' }).click();
  // Expects exactly one opened address, so this must run before anything else in the test opens
  // one. The poll covers the time between the press and the shell's opening.
  await expect.poll(() => shell.openedExternal.length).toBe(1);
  // The redirect leads to a link for the program, which `fetch` cannot follow. `manual` stops at
  // the reply, so the link can be read from its `location` header.
  const reply = await fetch(shell.openedExternal[0]!, { redirect: 'manual' });
  shell.launchSecondCopy(reply.headers.get('location')!);
  await expect(page.getByRole('navigation').first()).toBeVisible();
}

test.describe('Slack', () => {
  test('Connect goes through the shell and the return link; each change saves its one field', async ({ page, startedShell, service }) => {
    // Set before sign-in, so the panel starts out with its Connect button.
    service.state.slack[USER] = { connected: false };
    await signInThroughBrowser(page, startedShell);
    await page.getByRole('navigation').getByRole('link', { name: 'Settings' }).first().click();
    await tab(page, 'Integrations').click();
    const integrations = card(page, 'Integrations');
    await expect(integrations.getByText('Connect to receive action item notifications in Slack')).toBeVisible();

    await integrations.getByRole('button', { name: 'Connect', exact: true }).click();
    // The first opened address was the sign-in, so the Slack page is the second, at index 1.
    await expect.poll(() => startedShell.openedExternal.length).toBe(2);
    expect(loggedRequests(service, 'POST', '/auth/slack/code')).toHaveLength(1);
    const connectPage = new URL(startedShell.openedExternal[1]!);
    expect(connectPage.pathname).toBe('/api/v1/auth/slack');
    // The browser: the service's connect page sends it back to the program.
    const reply = await fetch(connectPage, { redirect: 'manual' });
    const returnLink = reply.headers.get('location')!;
    expect(returnLink).toBe('marlowick://settings?slack=connected');
    startedShell.launchSecondCopy(returnLink);
    await expect(integrations.getByText('Connected to Analytical Engines')).toBeVisible();
    // The query sits inside the hash, where the app's router finds it; the anchored end rules out
    // anything after it.
    await expect(page).toHaveURL(/#\/settings\?slack=connected$/);

    // Both needs the channels: asked for once, however often the choice changes after.
    const channelReads = loggedRequests(service, 'GET', '/integrations/slack/channels').length;
    const via = integrations.getByRole('combobox', { name: 'Select notification channel' });
    await via.selectOption('BOTH');
    const channel = integrations.getByRole('combobox', { name: 'Select default channel' });
    // The full list is compared in order, the empty choice included, and a lock in place of the
    // hash sets `leadership` apart.
    await expect(channel.getByRole('option')).toHaveText(['Select a channel', '# general', '# product-launch', '🔒 leadership', '# design-review']);
    // Goes to a choice that needs no channel and back to one that does; the count below allows one
    // read in total, so the list has to be kept.
    await via.selectOption('DM');
    await via.selectOption('CHANNEL');
    await channel.selectOption('C02LAUNCH');
    await integrations.getByRole('switch', { name: 'Toggle weekly progress' }).click();
    // The log is read once without retrying, so the test first waits until the last change reports
    // itself as saved.
    await expect(settingsRow(page, 'Weekly Progress').getByText('Saved')).toBeVisible();
    expect(loggedRequests(service, 'GET', '/integrations/slack/channels')).toHaveLength(channelReads + 1);
    // Five changes give five bodies of one field each, in the order made. Sending the whole
    // settings record could write back old values of the other fields.
    expect(loggedRequests(service, 'PUT', '/integrations/slack/settings').map((request) => request.body)).toEqual([
      { notifyVia: 'BOTH' },
      { notifyVia: 'DM' },
      { notifyVia: 'CHANNEL' },
      { defaultChannelId: 'C02LAUNCH' },
      { notifyProgress: true },
    ]);
    expect(service.state.slack[USER]).toMatchObject({ notifyVia: 'CHANNEL', defaultChannelId: 'C02LAUNCH', notifyProgress: true });

    // A refused save: Error beside its row until that field is saved again.
    await page.clock.install();
    // `times: 1` spends the failure on the first press, so the second press further down is saved.
    service.addFault({ method: 'PUT', path: '/integrations/slack/settings', status: 500, body: { message: 'Slack is resting' }, times: 1 });
    const quietHours = integrations.getByRole('switch', { name: 'Toggle quiet hours' });
    await quietHours.click();
    const quietRow = settingsRow(page, 'Respect Quiet Hours');
    await expect(quietRow.getByText('Error')).toBeVisible();
    // The refused change is taken back: the switch shows what the service holds.
    await expect(quietHours).toHaveAttribute('aria-checked', 'true');
    // A whole minute passes to show that no timer takes the error away, unlike the "Saved" mark,
    // which is gone after 1.5 s.
    await page.clock.runFor(60_000);
    await expect(quietRow.getByText('Error')).toBeVisible();
    await quietHours.click();
    await expect(quietRow.getByText('Saved')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(quietRow.getByText('Saved')).toHaveCount(0);
    // The switch started on, the refused press fell back to on, and the second press stored off.
    // Had the page kept the refused state, that press would have sent true.
    expect(service.state.slack[USER]?.respectQuietHours).toBe(false);
  });
});

test.describe('channel monitoring', () => {
  test('the picker leaves watched channels out; eleven detections page in two; Undo shows before 24 h only', async ({ page, openApp, shell, service }) => {
    // The page's clock stands at the present of the seed data.
    await page.clock.install({ time: service.state.now });
    await openIntegrations(page, openApp, shell, service);
    const monitoring = card(page, 'Channel Monitoring');

    await monitoring.getByRole('button', { name: '+ Add Channel' }).click();
    const choices = monitoring.locator('.settings-channel-picker').getByRole('button');
    // The Slack test's list has four channels; `general` is already watched, so three remain to
    // choose from.
    await expect(choices).toHaveText(['product-launch', 'leadership', 'design-review']);
    await choices.filter({ hasText: 'design-review' }).click();
    await expect(choices).toHaveCount(0);
    await expect(row(monitoring, 'design-review')).toContainText('SLACK');
    expect(loggedRequests(service, 'POST', '/channel-monitoring/channels').map((request) => request.body)).toEqual([
      { platform: 'SLACK', channelId: 'C04DESIGN', channelName: 'design-review' },
    ]);

    await monitoring.getByRole('button', { name: 'Detection History' }).click();
    // Eleven detections at ten to a page make two pages, the second holding one.
    await expect(monitoring.getByRole('button', { name: 'Detection History (11)' })).toBeVisible();
    await expect(monitoring.getByText('Page 1 of 2')).toBeVisible();
    const slides = row(monitoring, 'Prepare the launch slides');
    const vendor = row(monitoring, 'Confirm the vendor contract');
    await expect(slides.getByRole('button', { name: 'Undo' })).toBeVisible();
    await expect(vendor).toContainText('88% confidence');
    // This detection is past its 24 hours, while the one above is still within them, so the two
    // rows show both sides of the limit.
    await expect(vendor.getByRole('button', { name: 'Undo' })).toHaveCount(0);
    await expect(row(monitoring, 'Item no longer available')).toBeVisible();
    await expect(row(monitoring, 'Send the Q3 budget to Maria')).toContainText('Personal');

    // The reads so far are counted so that `slice` can drop them. What remains after Undo is one
    // fresh read of page 1, the page being shown.
    const pageReads = loggedRequests(service, 'GET', '/channel-monitoring/detections').length;
    await slides.getByRole('button', { name: 'Undo' }).click();
    await expect(slides).toContainText('Undone');
    await expect(slides.getByRole('button', { name: 'Undo' })).toHaveCount(0);
    expect(loggedRequests(service, 'POST', '/channel-monitoring/detections/detection-slides/undo')).toHaveLength(1);
    expect(loggedRequests(service, 'GET', '/channel-monitoring/detections').slice(pageReads).map((request) => request.search)).toEqual(['?page=1&pageSize=10']);

    await monitoring.getByRole('button', { name: 'Next' }).click();
    await expect(monitoring.getByText('Page 2 of 2')).toBeVisible();
    await expect(row(monitoring, 'Audit the colour contrast')).toBeVisible();
    // Page 2 is the last, so there must be no way to ask for a third.
    await expect(monitoring.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  test('a failed load of the watched channels offers Refresh instead of "none monitored"', async ({ page, openApp, shell, service }) => {
    // Set before the tab opens so that its first read fails; with `times: 1` the read made by
    // Refresh gets the real list.
    service.addFault({ method: 'GET', path: '/channel-monitoring/channels', status: 503, body: { message: 'Resting' }, times: 1 });
    await openIntegrations(page, openApp, shell, service);
    const monitoring = card(page, 'Channel Monitoring');
    await expect(monitoring.getByRole('alert')).toContainText('Failed to load the monitored channels');
    // A failed load says nothing about how many channels are watched, so the text for an empty
    // list must not appear beside the alert.
    await expect(monitoring.getByText(/No channels are being monitored yet/)).toHaveCount(0);
    await monitoring.getByRole('alert').getByRole('button', { name: 'Refresh' }).click();
    await expect(row(monitoring, 'general')).toBeVisible();
    // The alert has to go once the list is there, or the card would report a failure and its
    // result at the same time.
    await expect(monitoring.getByRole('alert')).toHaveCount(0);
  });
});
