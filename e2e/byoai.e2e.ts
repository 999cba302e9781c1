// The own AI-provider key screen in Chromium against the stand-in, through the real bridge: the
// failing-key banner and its one-minute poll, validating, saving and removing a key, and the
// service's e-mail link that opens the screen; read in English and German, with the
// accessibility scan and screenshots.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const USER = SEED_USER_ID;
/** The key screen asks for the key's status once a minute. */
const BYOAI_STATUS_POLL_MS = 60_000;
const VALID_OPENAI_KEY = 'sk-proj-0123456789abcdefghij';
type OpenApp = (route?: string) => Promise<Page>;

const main = (page: Page) => page.getByRole('main');
const banner = (page: Page) => main(page).locator('.settings-byoai-banner');
const storedKeys = (page: Page) => main(page).getByRole('region', { name: 'Stored Keys' });
const keyField = (page: Page) => main(page).getByLabel(/API Key \(starts with/);
const button = (page: Page, name: string) => main(page).getByRole('button', { name, exact: true });
const statusReads = (service: StandInService) => loggedRequests(service, 'GET', '/billing/byoai/key-status').length;

/**
 * Signs in on the page clock with the interface in `language` and follows the shell's navigation
 * to the key screen; `before` sets up the service once the page's clock is known.
 */
async function openKeyScreen(
  page: Page,
  openApp: OpenApp,
  shell: BenchShell,
  service: StandInService,
  { language = 'en', before }: { language?: 'en' | 'de'; before?: () => Promise<void> } = {},
) {
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  await page.clock.install();
  await openApp('/login');
  await before?.();
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await shell.emit('navigate', '/byoai-setup');
  await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** An Anthropic key that ran out of credits `minutes` before the page's clock. */
async function outOfCredits(page: Page, service: StandInService, minutes: number) {
  const pageNow = await page.evaluate(() => Date.now());
  service.state.byoaiStatus[USER] = {
    hasActiveFailure: true,
    provider: 'anthropic',
    reason: 'quota_exhausted',
    since: new Date(pageNow - minutes * 60_000).toISOString(),
    message: 'Your credit balance is too low to access the Anthropic API.',
  };
}

test.describe('the key screen', () => {
  test('a key out of credits for 90 minutes: the red banner with "2 hr ago", asked again after 60 s, no more once left', async ({ page, openApp, shell, service }) => {
    await openKeyScreen(page, openApp, shell, service, { before: () => outOfCredits(page, service, 90) });
    await expect(banner(page)).toHaveClass(/tone--danger/);
    await expect(banner(page)).toHaveAttribute('role', 'alert');
    await expect(banner(page)).toContainText('Anthropic account is out of credits');
    await expect(banner(page)).toContainText('2 hr ago');
    await expect(banner(page)).toContainText('Your credit balance is too low to access the Anthropic API.');
    expect(statusReads(service)).toBe(1);

    await page.clock.runFor(BYOAI_STATUS_POLL_MS - 1_000);
    expect(statusReads(service)).toBe(1);
    delete service.state.byoaiStatus[USER];
    await page.clock.runFor(1_000);
    await expect.poll(() => statusReads(service)).toBe(2);
    await expect(banner(page)).toHaveCount(0);

    await button(page, 'Continue to Dashboard').click();
    await expect(page).toHaveURL(/#\/$/);
    // Once the dashboard has taken the key screen's place.
    await expect(banner(page)).toHaveCount(0);
    await expect(main(page).getByRole('button', { name: 'Continue to Dashboard' })).toHaveCount(0);
    await page.clock.runFor(BYOAI_STATUS_POLL_MS * 3);
    expect(statusReads(service)).toBe(2);
  });

  test("Validate shows the service's reason; after Save only the prefix shows; a provider switch empties the form", async ({ page, openApp, shell, service }) => {
    service.state.byoaiKeys = [];
    await openKeyScreen(page, openApp, shell, service);
    await expect(main(page).getByRole('heading', { level: 2, name: 'Add API Key' })).toBeVisible();
    await expect(storedKeys(page)).toHaveCount(0);
    await expect(button(page, 'Skip for now')).toBeVisible();

    await keyField(page).fill('sk-short');
    await button(page, 'Validate').click();
    await expect(main(page).getByRole('alert')).toHaveText('The openai key was refused');
    expect(service.state.byoaiKeys).toEqual([]);

    await button(page, 'Anthropic').click();
    await expect(keyField(page)).toHaveValue('');
    await expect(main(page).getByText('The openai key was refused')).toHaveCount(0);
    await expect(main(page).getByLabel('Anthropic API Key (starts with sk-ant-)')).toBeVisible();
    await button(page, 'OpenAI').click();

    await keyField(page).fill(VALID_OPENAI_KEY);
    await button(page, 'Validate').click();
    await expect(main(page).getByRole('status').filter({ hasText: 'Key is valid!' })).toBeVisible();
    await button(page, 'Save Key').click();
    await expect(main(page).getByText('API key saved successfully!')).toBeVisible();
    await expect(keyField(page)).toHaveValue('');
    await expect(storedKeys(page).getByRole('listitem')).toHaveText([/OpenAI\s*sk-proj-/]);
    await expect(main(page)).not.toContainText(VALID_OPENAI_KEY);
    expect(loggedRequests(service, 'POST', '/billing/byoai/key').map((request) => request.body)).toEqual([{ provider: 'openai', apiKey: VALID_OPENAI_KEY }]);
    await expect(button(page, 'Continue to Dashboard')).toBeVisible();
  });

  test('a declined removal sends nothing; a confirmed one removes the key', async ({ page, openApp, shell, service }) => {
    await openKeyScreen(page, openApp, shell, service);
    const removeOpenai = main(page).getByRole('button', { name: 'Remove OpenAI key' });
    await removeOpenai.click();
    const question = page.getByRole('dialog', { name: 'Remove API key' });
    await expect(question).toContainText('Remove your OpenAI API key?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    expect(loggedRequests(service, 'DELETE', '/billing/byoai/key')).toEqual([]);

    await removeOpenai.click();
    await question.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(main(page).getByText('OpenAI key removed')).toBeVisible();
    await expect(storedKeys(page)).toHaveCount(0);
    expect(loggedRequests(service, 'DELETE', '/billing/byoai/key').map((request) => request.search)).toEqual(['?provider=openai']);
    expect(service.state.byoaiKeys.filter((key) => key.userId === USER)).toEqual([]);
  });

  for (const language of ['en', 'de'] as const) {
    test(`reads right with a failing key and passes the scan (${language})`, async ({ page, openApp, shell, service }) => {
      await openKeyScreen(page, openApp, shell, service, { language, before: () => outOfCredits(page, service, 30) });
      const texts =
        language === 'en'
          ? { title: 'BYOAI Key Setup', form: 'Add or Replace Key', headline: 'Anthropic account is out of credits', since: '30 min ago' }
          : { title: 'BYOAI-Schlüssel einrichten', form: 'Schlüssel hinzufügen oder ersetzen', headline: 'Das Anthropic-Konto hat kein Guthaben mehr', since: 'vor 30 Min.' };
      await expect(main(page).getByRole('heading', { level: 1 })).toHaveText(texts.title);
      await expect(main(page).getByRole('heading', { level: 2, name: texts.form })).toBeVisible();
      await expect(banner(page)).toContainText(texts.headline);
      await expect(banner(page)).toContainText(texts.since);
      await expectNoSeriousViolations(page);
      await screenshot(page, `byoai-setup-${language}`, { fullPage: true });
    });
  }
});

test.describe('the service’s e-mail link', () => {
  test('marlowick://settings/byoai opens the key screen in the running copy', async ({ startedShell, service, page }) => {
    await page.getByRole('button', { name: 'Sign in with Microsoft' }).click();
    await expect.poll(() => startedShell.openedExternal.length).toBe(1);
    const reply = await fetch(new URL(startedShell.openedExternal[0]!), { redirect: 'manual' });
    startedShell.launchSecondCopy(reply.headers.get('location')!);
    await expect(page.getByRole('navigation').first()).toBeVisible();
    expect(service.state.signInUserId).toBe(USER);

    startedShell.window.hide();
    startedShell.launchSecondCopy('marlowick://settings/byoai');
    await expect(page).toHaveURL(/#\/byoai-setup$/);
    await expect(page.getByRole('main').getByRole('heading', { level: 1, name: 'BYOAI Key Setup' })).toBeVisible();
    expect(startedShell.window.isVisible()).toBe(true);
  });
});
