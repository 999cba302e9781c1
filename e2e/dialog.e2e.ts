// The shared dialog in Chromium, as the signed-in frame's feedback dialog: Tab stays inside it,
// Escape closes it and gives the focus back to the button that opened it, and the accessibility
// scan with the dialog open finds nothing serious; in English and in German.
import { expect, test } from './bench.ts';
import { expectNoSeriousViolations, signInThroughShell } from './helpers.ts';

const USER = 'user-ada';

for (const { language, name } of [
  { language: 'en', name: 'Send Feedback' },
  { language: 'de', name: 'Feedback senden' },
] as const) {
  test(`${language}: the feedback dialog keeps the focus, closes on Escape and passes the scan`, async ({ page, openApp, shell, service }) => {
    service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
    await openApp('/login');
    await signInThroughShell(page, shell, service, USER);

    // The sidebar's button comes first; the dialog, drawn at the end of the page, holds one of the same name in German.
    const opener = page.getByRole('button', { name, exact: true }).first();
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox')).toBeFocused();

    // Four stops inside (close, category, comment, cancel; submit is off while the comment is empty):
    // six presses each way go past both ends.
    const focusInside = () => dialog.evaluate((element) => element.contains(document.activeElement));
    for (const key of [...Array<string>(6).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect(await focusInside(), `after ${key}`).toBe(true);
    }

    await expectNoSeriousViolations(page);

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });
}
