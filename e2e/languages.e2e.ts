// The interface's languages in Chromium: the window's locale picks the start language, the
// header's picker switches every text at once and tells the shell, and values inside slotted
// texts stay literal.
import { getMainLanguage, setMainLanguage } from '../main/i18n.ts';
import { expect, test } from './bench.ts';
import { chooseLanguage, languageButton, openLanguagePicker, signInThroughShell } from './helpers.ts';

test.beforeEach(() => {
  // The main process's language is module state in the test process and outlives a test. Without
  // the reset, a "de" left by one test could satisfy the next one's check before anything was
  // switched.
  setMainLanguage('en');
});

// The region plays no part, so de-AT gives German. Portuguese is not among the languages offered,
// so pt-BR falls back to English.
for (const [locale, heading, lang] of [
  ['de-AT', 'Melden Sie sich an oder erstellen Sie Ihr Konto', 'de'],
  ['fr-FR', 'Connectez-vous ou créez votre compte', 'fr'],
  ['pt-BR', 'Sign in or create your account', 'en'],
] as const) {
  test.describe(`window locale ${locale}`, () => {
    // The locale belongs to the browser context, which is made before the test body runs. It is
    // therefore set for a group, and each locale gets a group of its own.
    test.use({ locale });

    test(`starts the sign-in screen in ${lang}`, async ({ openApp, service }) => {
      void service; // the page's own requests need the stand-in running
      const page = await openApp('/login');
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}

test('the picker switches every visible text at once, tells the shell and stores the choice', async ({ openApp, shell, service }) => {
  const page = await openApp('/');
  await signInThroughShell(page, shell, service, 'user-ada');
  const nav = page.getByRole('navigation');
  await expect(nav.getByRole('link', { name: 'Settings' })).toBeVisible();
  // Signing in may already have told the shell a language, so the count is taken here and the
  // switch is measured as exactly one more.
  const changesBefore = shell.fakes.languageChanges;

  const list = await openLanguagePicker(page);
  await expect(list).toHaveAccessibleName('Language');
  await expect(list.getByRole('option')).toHaveText(['English', 'Deutsch', 'Français', 'Español', 'Italiano']);
  await list.getByRole('option', { name: 'Deutsch' }).click();

  // The button's own label is translated too, so it is looked for under its German name.
  await expect(page.getByRole('button', { name: 'Sprache der Oberfläche ändern' })).toHaveText('DE');
  await expect(nav.getByRole('link', { name: 'Einstellungen' })).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Hilfe & Support' })).toBeVisible();
  await expect(nav.getByText(/^(Settings|Help & Support|Dependencies)$/)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');

  // The shell and the service hear of the choice after the page has changed, so both are polled
  // rather than read once.
  await expect.poll(() => getMainLanguage()).toBe('de');
  expect(shell.fakes.languageChanges).toBe(changesBefore + 1);
  await expect.poll(() => service.state.settings['user-ada']?.appLanguage).toBe('de');

  // The stored choice comes back after a reload, through the user's settings.
  await page.reload();
  await expect(languageButton(page)).toHaveText('DE');

  await chooseLanguage(page, 'en');
  await expect(nav.getByRole('link', { name: 'Settings' })).toBeVisible();
  await expect.poll(() => getMainLanguage()).toBe('en');
  await expect.poll(() => service.state.settings['user-ada']?.appLanguage).toBe('en');
});

test('a hostile code stays literal inside the slotted referral line', async ({ openApp, shell, service }) => {
  void service; // the page's own requests need the stand-in running
  const page = await openApp('/login');
  await expect(page.getByRole('button', { name: 'Sign in with Microsoft' })).toBeVisible();
  // Combines an HTML tag, a tag in the style of a slot and a placeholder with the code's own name.
  // If the code were put in before the line is parsed, any of them could be taken for part of the
  // text.
  const hostile = '<b>x</b><terms/>{{code}}';
  await shell.emit('referral:code', { code: hostile });
  const line = page.getByText('will be applied on sign-in');
  await expect(line).toHaveText(`Code ${hostile} will be applied on sign-in`);
  // Equal text alone would not rule out extra elements around it, so the line is also searched for
  // them.
  await expect(line.locator('b, a')).toHaveCount(0);
  await expect(page.getByLabel('Referral or distributor code')).toHaveValue(hostile);
});
