// The personal items in Chromium against the stand-in, through the real bridge, on the page clock
// at the stand-in's day: the list with its requests, filters and changes, the dialogs' bodies, the
// not-available face, due dates as calendar days in New York, the import of pasted notes, a
// document and a photo with the review and its save, the key errors, and the detail screen; each
// screen read in English and German, with the accessibility scan and screenshots.
import type { Locator, Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { CATALOGUES } from '../shared/catalogues.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const START = new Date('2026-12-01T09:00:00Z');
const USER = 'user-ada';
const MAX_BYTES = 10 * 1024 * 1024;

type OpenApp = (route?: string) => Promise<Page>;
type Language = 'en' | 'de';

declare global {
  interface Window {
    pushedRoutes: string[];
  }
}

/** Signs in on the page clock at the stand-in's day and opens the route as a link from the shell would. */
async function openSignedIn(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language: Language = 'en') {
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: START });
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await shell.emit('navigate', route);
}

const rows = (page: Page) => page.locator('li.dash-personal-row');
/** A row's status control: a button naming the status, whose menu holds the choices. */
const statusControl = (row: Locator): Locator => row.getByRole('button', { name: /^Status: / });
/** Chooses a status as a user does: opens the control, then presses the choice. */
async function chooseStatus(row: Locator, label: string): Promise<void> {
  await statusControl(row).click();
  await row.getByRole('menuitemradio', { name: label }).click();
}
const rowOf = (page: Page, title: string) => rows(page).filter({ has: page.getByText(title, { exact: true }) });
const toast = (page: Page) => page.locator('.toast');
const listSearches = (service: StandInService) => loggedRequests(service, 'GET', '/personal-items').map((request) => request.search);
const bodiesOf = (service: StandInService, method: string, path: string) => loggedRequests(service, method, path).map((request) => request.body);

/** Lets the page take every reply it has received, before checking what it did not show. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    for (let turn = 0; turn < 2; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });

test.describe('the list', () => {
  test('loads with its three requests; the filters go into the query; a reply for a sort left behind is dropped', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await expect(rows(page)).toHaveCount(5);
    expect(listSearches(service)).toEqual(['?sortBy=createdAt']);
    expect(loggedRequests(service, 'GET', '/personal-items/stats')).toHaveLength(1);
    expect(loggedRequests(service, 'GET', '/personal-items/categories')).toHaveLength(1);
    await expect(page.getByRole('tab', { name: 'Active (5)' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('list').filter({ hasText: 'Completed This Week' }).getByRole('listitem')).toHaveText(['5Active', '1Overdue', '1Due Today', '3Completed This Week']);

    await page.getByRole('combobox', { name: 'Category' }).selectOption('Team Sync');
    await expect(rows(page)).toHaveCount(2);
    expect(listSearches(service).at(-1)).toBe('?category=Team+Sync&sortBy=createdAt');
    await expect(page).toHaveURL(/#\/personal-items\?category=Team\+Sync$/);

    // The reply for "Due Date" comes late, after the one for "Priority" that replaced it.
    service.addFault({ method: 'GET', path: '/personal-items', delayMs: 1_500, times: 1 });
    const lateReply = page.waitForResponse((response) => response.url().includes('sortBy=dueDate'));
    const sort = page.getByRole('combobox', { name: 'Sort order' });
    await sort.selectOption('dueDate');
    await sort.selectOption('priority');
    await (await lateReply).finished();
    await settled(page);
    expect(listSearches(service).slice(-2)).toEqual(['?category=Team+Sync&sortBy=dueDate', '?category=Team+Sync&sortBy=priority']);
    await expect(sort).toHaveValue('priority');
    await expect(rows(page).locator('.dash-personal-row__title')).toHaveText(['Send the Q3 budget to Maria', 'Tidy the launch slide notes']);

    await page.getByRole('combobox', { name: 'Category' }).selectOption('');
    await expect.poll(() => listSearches(service).at(-1)).toBe('?sortBy=priority');
  });

  test('Add sends title and priority only; Edit sends six fields with the emptied ones null', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await page.getByRole('button', { name: 'Add Item' }).click();
    const add = page.getByRole('dialog', { name: 'Add Personal Item' });
    const submit = add.getByRole('button', { name: 'Add Item' });
    await expect(add.getByLabel('Title *')).toBeFocused();
    await add.getByLabel('Title *').fill('   ');
    await expect(submit).toBeDisabled();
    await add.getByLabel('Title *').fill('  Call the plumber  ');
    await add.getByLabel('Title *').press('Enter');
    await expect(toast(page)).toHaveText(/Item created/);
    await expect(add).toBeHidden();
    expect(bodiesOf(service, 'POST', '/personal-items')).toEqual([{ title: 'Call the plumber', priority: 'MEDIUM' }]);
    await expect(rowOf(page, 'Call the plumber')).toBeVisible();
    expect(listSearches(service)).toHaveLength(2);

    const budget = rowOf(page, 'Send the Q3 budget to Maria');
    await budget.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Personal Item' });
    // The date field writes the day in the interface language's own form.
    await expect(edit.getByLabel('Due Date')).toHaveValue('11/29/2026');
    await edit.getByLabel('Description').fill('   ');
    await edit.getByLabel('Due Date').fill('');
    await edit.getByLabel('Category').selectOption('+ Add new category');
    await expect(edit.getByPlaceholder('New category name')).toBeFocused();
    await edit.getByPlaceholder('New category name').fill('Finance');
    // Cancel goes back to the item's own category, which is then emptied by hand.
    await edit.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(edit.getByLabel('Category')).toHaveValue('Team Sync');
    await edit.getByLabel('Category').selectOption('');
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    await expect(toast(page)).toHaveText(/Item updated/);
    expect(bodiesOf(service, 'PATCH', '/personal-items/personal-budget')).toEqual([
      { title: 'Send the Q3 budget to Maria', description: null, dueDate: null, priority: 'HIGH', category: null, status: 'IN_PROGRESS' },
    ]);
  });

  test('status, archive, restore and delete: toasts and reloads; a declined delete sends nothing', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    const desk = rowOf(page, 'Order the standing desk');
    // The last row's menu opens beyond the list's card, drawn whole (in a window tall enough to
    // show it), and the rows stay where they are.
    await page.setViewportSize({ width: 1280, height: 1200 });
    await expect(desk).toBeVisible();
    const firstTop = () => rows(page).first().evaluate((row) => row.getBoundingClientRect().top);
    const before = await firstTop();
    await statusControl(desk).click();
    const lastChoice = desk.getByRole('menuitemradio').last();
    await expect(lastChoice).toBeVisible();
    expect(await lastChoice.evaluate((choice) => {
      const box = choice.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === choice;
    })).toBe(true);
    expect(await firstTop()).toBe(before);
    await page.keyboard.press('Escape');
    await chooseStatus(desk, 'In Progress');
    await expect(desk.locator('.badge').first()).toHaveText('In Progress');
    expect(bodiesOf(service, 'PATCH', '/personal-items/personal-desk')).toEqual([{ status: 'IN_PROGRESS' }]);
    await expect(page).toHaveURL(/#\/personal-items$/);
    await expect(toast(page)).toHaveCount(0);

    await desk.getByRole('button', { name: 'Archive' }).click();
    await expect(toast(page)).toHaveText(/Item archived/);
    await expect(desk).toHaveCount(0);
    await page.getByRole('tab', { name: 'Archived' }).click();
    const archived = rowOf(page, 'Order the standing desk');
    await expect(archived).toContainText('Archived 12/1/2026');
    await expect(rowOf(page, 'Buy a birthday present for Sam')).toContainText('Archived 11/30/2026 · Archived automatically 3 days after it was done.');
    await archived.getByRole('button', { name: 'Restore' }).click();
    await expect(toast(page)).toHaveText(/Item restored/);
    await expect(archived).toHaveCount(0);
    await page.getByRole('tab', { name: /^Active/ }).click();
    await expect(rowOf(page, 'Order the standing desk')).toBeVisible();

    const passport = rowOf(page, 'Renew the passport before the trip');
    await passport.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete this personal item?' });
    await expect(confirm).toContainText('Renew the passport before the trip');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    expect(loggedRequests(service, 'DELETE', '/personal-items/personal-passport')).toEqual([]);
    await passport.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page)).toHaveText(/Item deleted/);
    await expect(passport).toHaveCount(0);
    expect(loggedRequests(service, 'DELETE', '/personal-items/personal-passport')).toHaveLength(1);
  });

  test('a 404 shows the not-available face; another status does so whatever its message says', async ({ page, openApp, shell, service }) => {
    service.addFault({ method: 'GET', path: '/personal-items', status: 404, body: { statusCode: 404, message: 'Cannot GET /api/v1/personal-items' }, times: 1 });
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    // A failed load is no empty list: it says why, with a retry.
    await expect(page.getByRole('alert')).toHaveText(/Personal Items feature is not available yet\./);
    await expect(page.getByText('No personal items yet.')).toHaveCount(0);
    await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
    await expect(rows(page)).toHaveCount(5);

    service.addFault({ method: 'GET', path: '/personal-items/stats', status: 500, body: { statusCode: 500, message: 'Upstream answered 404' }, times: 1 });
    await page.reload();
    await expect(page.getByRole('alert')).toHaveText(/Failed to load personal items/);
    await expect(rows(page)).toHaveCount(5);
    await page.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('opens an item whose id holds "/" and "?" by one encoded path segment', async ({ page, openApp, shell, service }) => {
    const dentist = service.state.personalItems.find((item) => item.id === 'personal-dentist')!;
    service.state.personalItems.push({ ...dentist, id: 'note/1?x', title: 'A note with an odd id' });
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await rowOf(page, 'A note with an odd id').click({ position: { x: 600, y: 20 } });
    await expect(page.getByRole('heading', { level: 1, name: 'A note with an odd id' })).toBeVisible();
    expect(loggedRequests(service, 'GET', '/personal-items/note%2F1%3Fx')).toHaveLength(1);
  });
});

test.describe('due dates in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('an item due today is not red and shows the same day in the row, the detail and the dialog', async ({ page, openApp, shell, service }) => {
    // 04:00 on 1 December in New York; the item is due on 1 December (midnight UTC).
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    const dentist = rowOf(page, 'Book the dentist check-up');
    await expect(dentist).toHaveClass(/personal-row--today/);
    await expect(dentist).not.toHaveClass(/personal-row--overdue/);
    await expect(dentist.locator('.dash-personal-due')).toHaveText('Due: 12/1/2026');
    await expect(dentist.locator('.dash-personal-due')).toHaveClass(/dash-personal-due--today/);
    await expect(rowOf(page, 'Send the Q3 budget to Maria')).toHaveClass(/personal-row--overdue/);
    // Done after its day: not overdue.
    await expect(rowOf(page, 'Tidy the launch slide notes')).not.toHaveClass(/personal-row--overdue/);

    await dentist.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('dialog', { name: 'Edit Personal Item' }).getByLabel('Due Date')).toHaveValue('12/01/2026');
    await page.keyboard.press('Escape');

    await dentist.getByRole('link', { name: 'Book the dentist check-up' }).click();
    const due = page.locator('.dash-personal-fact').filter({ hasText: 'Due Date' }).locator('dd');
    await expect(due).toHaveText('12/1/2026');
    await expect(due.locator('.dash-personal-due--overdue')).toHaveCount(0);
  });
});

/** Fills the paste box as a paste would. */
const pasteNotes = (page: Page, text: string) => page.getByLabel('Paste your notes, to-do list, or any text').fill(text);

async function openImport(page: Page) {
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Import Personal Items' })).toBeVisible();
}

const fileInput = (page: Page) => page.locator('input[type=file]');
const upload = (name: string, bytes: number, mimeType: string) => ({ name, mimeType, buffer: Buffer.alloc(bytes, 0x61) });

/** Keeps the first of the review's cards as it is, and saves the review. */
async function confirmReview(page: Page, count: number) {
  const confirm = page.getByRole('button', { name: `Confirm & Save ${count} Item${count === 1 ? '' : 's'}` });
  await confirm.click();
  await expect(toast(page)).toHaveText(new RegExp(`${count} items? imported successfully`));
  await expect(page.getByRole('tab', { name: /^Active/ })).toHaveAttribute('aria-selected', 'true');
}

test.describe('import', () => {
  test('pasted notes: the estimate, the review, and a save of the kept items with their edited titles', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await openImport(page);
    await pasteNotes(page, 'x'.repeat(1_000));
    await expect(page.locator('.dash-paste-estimate')).toHaveText('Estimated cost: ~13 tokens (1,000 characters)');
    await expect(page.locator('.dash-paste-estimate strong')).toHaveText('~13 tokens');

    await pasteNotes(page, '- Call Sam tomorrow\n- Prepare the Weekly roadmap notes\n- Fix the roof urgent #Home');
    const extracted = page.waitForResponse((response) => response.url().endsWith('/extract-from-text'));
    await page.getByRole('button', { name: 'Extract Items' }).click();
    await expect(page.getByRole('heading', { name: 'Review Extracted Items (3)' })).toBeVisible();
    const { importId } = (await (await extracted).json()) as { importId: string };
    await expect(page.getByText('3 items selected')).toBeVisible();
    await expect(page.getByText('Meeting: Weekly roadmap')).toBeVisible();
    await screenshot(page, 'personal-import-review-en');

    const cards = page.locator('.dash-extraction-card');
    await cards.nth(1).getByRole('button', { name: 'Keep' }).click();
    await expect(cards.nth(1).getByRole('button', { name: 'Removed' })).toBeVisible();
    await cards.nth(2).getByRole('textbox', { name: 'Title' }).fill('');
    await expect(page.getByRole('button', { name: 'Confirm & Save 2 Items' })).toBeDisabled();
    await cards.nth(2).getByRole('textbox', { name: 'Title' }).fill('  Fix the roof before the rain  ');
    await confirmReview(page, 2);
    expect(bodiesOf(service, 'POST', '/personal-items/bulk-create')).toEqual([
      {
        importId,
        source: 'TEXT_PASTE',
        items: [
          { title: 'Call Sam tomorrow', priority: 'MEDIUM', dueDate: '2026-12-02T00:00:00.000Z' },
          { title: 'Fix the roof before the rain', priority: 'HIGH', category: 'Home' },
        ],
      },
    ]);
    await expect(rowOf(page, 'Fix the roof before the rain')).toBeVisible();
  });

  test('a document: an upper-case .PDF of exactly 10 MiB is sent, one byte more is refused before any upload', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await openImport(page);
    await page.getByRole('tab', { name: 'Upload File' }).click();
    await fileInput(page).setInputFiles(upload('plan.pdf', MAX_BYTES + 1, 'application/pdf'));
    await expect(page.getByRole('alert')).toHaveText('File is too large. Maximum size is 10 MB.');
    await fileInput(page).setInputFiles(upload('notes.gif', 10, 'image/gif'));
    await expect(page.getByRole('alert')).toHaveText('Unsupported file type. Please upload .txt, .md, .docx, or .pdf.');
    expect(loggedRequests(service, 'POST', '/personal-items/extract-from-file')).toEqual([]);

    await fileInput(page).setInputFiles(upload('Plan.PDF', MAX_BYTES, 'application/pdf'));
    await expect(toast(page)).toHaveText(/File processed: review extracted items/);
    await expect(page.getByRole('tab', { name: 'Paste Notes' })).toHaveAttribute('aria-selected', 'true');
    const [sent] = loggedRequests(service, 'POST', '/personal-items/extract-from-file');
    expect(JSON.parse(JSON.stringify(sent!.body))).toEqual({ fields: {}, files: { file: { filename: 'Plan.PDF', contentType: 'application/pdf', size: MAX_BYTES } } });
    await confirmReview(page, 1);
    expect(bodiesOf(service, 'POST', '/personal-items/bulk-create')).toMatchObject([{ source: 'FILE_UPLOAD', items: [{ title: 'Review Plan.PDF' }] }]);
  });

  test('a photo: its text with a green badge at 80 and a yellow one at 79.9, extracted from the corrected text', async ({ page, openApp, shell, service }) => {
    const reading = (confidence: number) => ({ method: 'POST', path: '/personal-items/extract-from-image', status: 201, body: { ocrText: '- Call Sam\n- Pay rent', confidence }, times: 1 });
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await openImport(page);
    await page.getByRole('tab', { name: 'Scan Notebook' }).click();
    await fileInput(page).setInputFiles(upload('page.gif', 10, 'image/gif'));
    await expect(page.getByRole('alert')).toHaveText('Unsupported image type. Please upload .jpg, .png, or .heic.');

    service.addFault(reading(80));
    await fileInput(page).setInputFiles(upload('page.jpeg', 2_048, 'image/jpeg'));
    const badge = page.locator('.badge', { hasText: 'OCR confidence' });
    await expect(badge).toHaveText('OCR confidence: 80%');
    await expect(badge).toHaveClass(/badge--success/);
    await expect(page.getByText('Review and correct any OCR errors below, then click "Extract Items".')).toBeVisible();
    await screenshot(page, 'personal-import-photo-en');

    await page.getByRole('button', { name: 'Upload Different Image' }).click();
    service.addFault(reading(79.9));
    await fileInput(page).setInputFiles(upload('page.png', 2_048, 'image/png'));
    await expect(badge).toHaveText('OCR confidence: 80%');
    await expect(badge).toHaveClass(/badge--caution/);

    await page.getByRole('textbox', { name: 'Review Extracted Text' }).fill('- Call Sam\n- Pay the rent');
    await page.getByRole('button', { name: 'Extract Items' }).click();
    await expect(page.getByRole('heading', { name: 'Review Extracted Items (2)' })).toBeVisible();
    expect(bodiesOf(service, 'POST', '/personal-items/extract-from-ocr-text')).toEqual([{ text: '- Call Sam\n- Pay the rent' }]);
    await confirmReview(page, 2);
    expect(bodiesOf(service, 'POST', '/personal-items/bulk-create')).toMatchObject([{ source: 'IMAGE_OCR', items: [{ title: 'Call Sam' }, { title: 'Pay the rent' }] }]);
  });

  test('without a key the failure offers Go to Settings, which opens the key screen; Cancel keeps the pasted text', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await openImport(page);
    await pasteNotes(page, '- Call Sam');
    await page.getByRole('button', { name: 'Extract Items' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByLabel('Paste your notes, to-do list, or any text')).toHaveValue('- Call Sam');

    service.state.byoaiKeys = [];
    await page.getByRole('button', { name: 'Extract Items' }).click();
    const failure = page.getByRole('alert');
    await expect(failure).toHaveText('API key required. Add your key in Settings. Go to Settings');
    await screenshot(page, 'personal-import-no-key-en');
    await page.evaluate(() => {
      window.pushedRoutes = [];
      const push = history.pushState.bind(history);
      history.pushState = (data, unused, url) => {
        window.pushedRoutes.push(String(url ?? ''));
        push(data, unused, url);
      };
    });
    await failure.getByRole('link', { name: 'Go to Settings' }).click();
    await expect.poll(() => page.evaluate(() => window.pushedRoutes[0])).toBe('#/byoai-setup');
  });
});

test.describe('the detail', () => {
  test('pressing the current status still sends and toasts; an archived item shows Restore and no status card', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items/personal-budget');
    await expect(page.getByRole('heading', { level: 1, name: 'Send the Q3 budget to Maria' })).toBeVisible();
    const statusCard = page.getByRole('region', { name: 'Update Status' });
    await expect(statusCard.getByRole('button', { name: 'In Progress' })).toHaveAttribute('aria-pressed', 'true');
    await statusCard.getByRole('button', { name: 'In Progress' }).click();
    await expect(toast(page)).toHaveText(/Status updated/);
    expect(bodiesOf(service, 'PATCH', '/personal-items/personal-budget')).toEqual([{ status: 'IN_PROGRESS' }]);
    // The toast comes with the change; the detail's reload may still be on its way.
    await expect.poll(() => loggedRequests(service, 'GET', '/personal-items/personal-budget')).toHaveLength(2);
    await expect(page.locator('.dash-personal-detail__description')).toHaveText('Numbers from the finance sheet.\nAsk about the travel costs.');
    await expect(page.getByRole('link', { name: 'Weekly roadmap · 11/30/2026' })).toBeVisible();

    await shell.emit('navigate', '/personal-items/personal-gift');
    await expect(page.getByRole('heading', { level: 1, name: 'Buy a birthday present for Sam' })).toBeVisible();
    await expect(page.locator('.dash-personal-detail__chips')).toContainText('Archived');
    await expect(page.getByRole('region', { name: 'Update Status' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Restore' }).click();
    await expect(toast(page)).toHaveText(/Item restored/);
    await expect(page.getByRole('button', { name: 'Archive' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Update Status' })).toBeVisible();
  });

  test('Cancel of a new category leaves none, and delete asks first and leads back to the list', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items/personal-dentist');
    await page.getByRole('button', { name: 'Edit' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Personal Item' });
    await edit.getByLabel('Category').selectOption('+ Add new category');
    await edit.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(edit.getByLabel('Category')).toHaveValue('');
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    await expect(toast(page)).toHaveText(/Item updated/);
    expect(bodiesOf(service, 'PATCH', '/personal-items/personal-dentist')).toMatchObject([{ category: null }]);
    await expect(page.locator('.dash-personal-fact').filter({ hasText: 'Category' })).toHaveText('CategoryUncategorized');

    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog', { name: 'Delete this personal item?' }).getByRole('button', { name: 'Delete' }).click();
    await expect(toast(page)).toHaveText(/Item deleted/);
    await expect(page).toHaveURL(/#\/personal-items$/);
  });
});

/** The text of a catalogue key in a language. */
function textOf(language: Language, key: string): string {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], CATALOGUES[language]);
  if (typeof text !== 'string') throw new Error(`No text for ${key}`);
  return text;
}

async function scanAndShoot(page: Page, name: string, target?: Locator) {
  if (target) await expect(target).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, name, { fullPage: true });
}

test.describe('reading', () => {
  for (const language of ['en', 'de'] as const) {
    test(`${language}: the list and its dialogs read right and pass the scan`, async ({ page, openApp, shell, service }) => {
      const text = (key: string) => textOf(language, key);
      await openSignedIn(page, openApp, shell, service, '/personal-items', language);
      await expect(page.getByRole('heading', { level: 1, name: text('ui.personalItems') })).toBeVisible();
      await expect(rows(page)).toHaveCount(5);
      await expect(rowOf(page, 'Book the dentist check-up').locator('.dash-personal-due')).toHaveText(language === 'en' ? 'Due: 12/1/2026' : 'Fällig: 1.12.2026');
      await expect(rowOf(page, 'Send the Q3 budget to Maria').locator('.badge').nth(1)).toHaveText(language === 'en' ? 'HIGH' : 'HOCH');
      await scanAndShoot(page, `personal-list-${language}`);

      await page.getByRole('button', { name: text('personalItems.addItem') }).click();
      await scanAndShoot(page, `personal-add-${language}`, page.getByRole('dialog', { name: text('ui.addPersonalItem') }));
      await page.keyboard.press('Escape');

      await page.getByRole('tab', { name: text('personalItems.tabArchived') }).click();
      await scanAndShoot(page, `personal-archived-${language}`, rowOf(page, 'Buy a birthday present for Sam'));
    });

    test(`${language}: the import and the detail read right and pass the scan`, async ({ page, openApp, shell, service }) => {
      const text = (key: string) => textOf(language, key);
      await openSignedIn(page, openApp, shell, service, '/personal-items', language);
      await page.getByRole('button', { name: text('ui.importLabel'), exact: true }).click();
      await page.getByLabel(text('personalItems.pasteLabel')).fill('y'.repeat(100_001));
      await expect(page.locator('.dash-paste-estimate')).toContainText(language === 'en' ? '~260 tokens (100,001 characters)' : '~260 Tokens (100.001 Zeichen)');
      await expect(page.locator('.dash-paste-estimate__limit')).toHaveText(
        language === 'en' ? 'Only the first 100,000 characters will be read.' : 'Nur die ersten 100.000 Zeichen werden gelesen.',
      );
      await scanAndShoot(page, `personal-import-paste-${language}`);
      await page.getByRole('tab', { name: text('personalItems.tabFile') }).click();
      await scanAndShoot(page, `personal-import-file-${language}`, page.getByText(text('personalItems.dropFile')));
      await page.getByRole('button', { name: text('personalItems.backToList') }).click();

      await rowOf(page, 'Send the Q3 budget to Maria').getByRole('link').click();
      await scanAndShoot(page, `personal-detail-${language}`, page.getByRole('heading', { level: 1, name: 'Send the Q3 budget to Maria' }));
      await expect(page.getByText(text('personalItems.sourcePaste'))).toBeVisible();
      await page.getByRole('button', { name: text('common.edit') }).click();
      await scanAndShoot(page, `personal-edit-${language}`, page.getByRole('dialog', { name: text('ui.editPersonalItem') }));
    });
  }
});

test.describe('changes nobody asked for, and results that say nothing', () => {
  test('arrow keys on every row status control send nothing; a double click on a choice sends once', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await expect(rows(page)).toHaveCount(5);
    const patches = () => service.requests.filter((request) => request.method === 'PATCH' && request.path.startsWith('/personal-items/'));
    for (let index = 0; index < 5; index++) {
      const control = statusControl(rows(page).nth(index));
      await control.focus();
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'Home', 'End', 'Escape']) await page.keyboard.press(key);
      await expect(control).toBeFocused();
    }
    await settled(page);
    expect(patches()).toEqual([]);
    await expect(page).toHaveURL(/#\/personal-items$/);

    const desk = rowOf(page, 'Order the standing desk');
    await statusControl(desk).click();
    await desk.getByRole('menuitemradio', { name: 'In Progress' }).dblclick();
    await expect(desk.locator('.badge').first()).toHaveText('In Progress');
    await settled(page);
    expect(patches().map((request) => [request.path, request.body])).toEqual([['/personal-items/personal-desk', { status: 'IN_PROGRESS' }]]);
    // The second press of the double click fell on the row, which opens nothing while its menu was just used.
    await expect(page).toHaveURL(/#\/personal-items$/);
  });

  test('an empty file is refused before it is sent; an extraction without items says so, with no success toast', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await openImport(page);
    await page.getByRole('tab', { name: 'Upload File' }).click();
    await fileInput(page).setInputFiles(upload('empty.txt', 0, 'text/plain'));
    await expect(page.getByRole('alert')).toHaveText('This file is empty. Choose a file with some text in it.');
    expect(loggedRequests(service, 'POST', '/personal-items/extract-from-file')).toEqual([]);

    const nothing = { status: 201, body: { items: [], totalExtracted: 0, importId: 'import-none' } };
    service.addFault({ method: 'POST', path: '/personal-items/extract-from-file', ...nothing, times: 1 });
    await fileInput(page).setInputFiles(upload('notes.txt', 20, 'text/plain'));
    await expect(page.getByRole('alert')).toHaveText('No action items were found in this text.');
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Confirm & Save/ })).toHaveCount(0);

    service.addFault({ method: 'POST', path: '/personal-items/extract-from-text', ...nothing, times: 1 });
    await page.getByRole('tab', { name: 'Paste Notes' }).click();
    await pasteNotes(page, 'nothing to do here');
    await page.getByRole('button', { name: 'Extract Items' }).click();
    await expect(page.getByRole('alert')).toHaveText('No action items were found in this text.');
    await expect(page.getByRole('button', { name: /Confirm & Save/ })).toHaveCount(0);
  });

  test('a late reply for a tab the user has left is dropped: the user stays where they went', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await openImport(page);
    service.addFault({ method: 'POST', path: '/personal-items/extract-from-text', delayMs: 1_500, times: 1 });
    await pasteNotes(page, '- Call Sam');
    await page.getByRole('button', { name: 'Extract Items' }).click();
    await page.getByRole('tab', { name: 'Upload File' }).click();
    await expect.poll(() => loggedRequests(service, 'POST', '/personal-items/extract-from-text').map((request) => request.status)).toEqual([201]);
    await settled(page);
    await expect(page.getByRole('tab', { name: 'Upload File' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: /Review Extracted Items/ })).toHaveCount(0);
  });

  test('a photo without text says so; a 500 without a body shows the screen\'s own text, in English and German', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items', 'de');
    await page.getByRole('button', { name: textOf('de', 'ui.importLabel'), exact: true }).click();
    await page.getByRole('tab', { name: textOf('de', 'personalItems.tabImage') }).click();
    service.addFault({ method: 'POST', path: '/personal-items/extract-from-image', status: 201, body: { ocrText: '  ', confidence: 90 }, times: 1 });
    await fileInput(page).setInputFiles(upload('page.png', 2_048, 'image/png'));
    await expect(page.getByRole('alert')).toHaveText(textOf('de', 'personalItems.noTextInPhoto'));
    service.addFault({ method: 'POST', path: '/personal-items/extract-from-image', status: 500, body: '', times: 1 });
    await fileInput(page).setInputFiles(upload('page.png', 2_048, 'image/png'));
    await expect(page.getByRole('alert')).toHaveText(textOf('de', 'personalItems.imageFailed'));
    // Chromium tries a request again on a reset connection: every try is dropped.
    service.addFault({ method: 'POST', path: '/personal-items/extract-from-image', drop: true, times: 10 });
    await fileInput(page).setInputFiles(upload('page.png', 2_048, 'image/png'));
    await expect(page.getByRole('alert')).toHaveText(textOf('de', 'personalItems.imageFailed'));
    await expectNoSeriousViolations(page);
  });
});

test.describe('the date field', () => {
  test('a German window writes and reads the day in German figures, and sends the day it shows', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/personal-items', 'de');
    await page.getByRole('button', { name: textOf('de', 'personalItems.addItem') }).click();
    const dialog = page.getByRole('dialog');
    const due = dialog.getByLabel(textOf('de', 'common.dueDate'));
    await expect(due).toHaveAttribute('placeholder', '30.11.2026');
    await dialog.getByLabel(textOf('de', 'personalItems.titleLabel')).fill('Steuererklärung');
    await due.fill('4.12.2026');
    await due.blur();
    await expect(due).toHaveValue('04.12.2026');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'personal-add-date-de');
    await dialog.getByRole('button', { name: textOf('de', 'personalItems.addItem') }).click();
    await expect.poll(() => bodiesOf(service, 'POST', '/personal-items')).toEqual([{ title: 'Steuererklärung', dueDate: '2026-12-04', priority: 'MEDIUM' }]);
  });
});

test.describe('a heavy user', () => {
  test('2,000 personal items: only the rows near the view are drawn, each telling its place, also after scrolling', async ({ page, openApp, shell, service }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const dentist = service.state.personalItems.find((item) => item.id === 'personal-dentist')!;
    for (let index = 0; index < 2_000; index++) service.state.personalItems.push({ ...dentist, id: `heavy-${index}`, title: `Heavy item ${index}` });
    await openSignedIn(page, openApp, shell, service, '/personal-items');
    await expect(rows(page).first()).toBeVisible();
    const drawn = await rows(page).count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(80);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '2005');
    await page.mouse.wheel(0, 20_000);
    await expect(rows(page).filter({ hasText: /^Heavy item 2\d\d/ }).first()).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(80);
    expect(errors).toEqual([]);
  });
});
