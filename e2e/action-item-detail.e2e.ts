// The action item detail in Chromium against the stand-in, through the real bridge: the editor
// opened from the query and what its save sends, refusals and late replies, the history's lines
// and folding, extension requests and their answers (west of UTC too), the reminder's rate
// limit, a cancelled item, the link editor, and how the screen reads in English and German.
import type { Page, Request } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { CATALOGUES } from '../shared/catalogues.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, holdRequests, loggedRequests, type OpenApp, screenshot, settlePage, signInAndOpen } from './helpers.ts';

const DE = CATALOGUES.de as { itemDetail: { addDependency: string }; ui: { requestExtension: string } };
const START = new Date('2026-12-01T09:00:00Z');

async function goTo(page: Page, shell: BenchShell, route: string) {
  await shell.emit('navigate', route);
}

const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language = 'en') => signInAndOpen(page, openApp, shell, service, route, { language, time: START, arrive: false });

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const editDialog = (page: Page) => page.getByRole('dialog', { name: 'Edit Action Item' });
const statusPill = (page: Page) => page.locator('.items-detail__status').getByRole('button', { name: /^Status: / });
const toast = (page: Page) => page.locator('.toast');
const history = (page: Page) => page.getByRole('region', { name: 'History' });

const isGet = (path: string) => (request: Request) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith(`/api/v1${path}`);

test.describe('the editor', () => {
  test('?edit=1 opens it once for the host; a new title and due date are sent and the item is read again', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget?edit=1');
    const dialog = editDialog(page);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/#\/action-items\/item-budget$/);

    const titleField = dialog.getByRole('textbox', { name: 'Title' });
    await titleField.fill('   ');
    await expect(dialog.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await titleField.fill('Send the final budget to finance');
    await dialog.getByLabel('Due Date').fill('2026-12-20');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();

    await expect(dialog).toBeHidden();
    await expect(title(page)).toHaveText('Send the final budget to finance');
    expect(loggedRequests(service, 'PATCH', '/action-items/item-budget').map((request) => request.body)).toEqual([
      { description: 'Send the final budget to finance', dueDate: '2026-12-20T00:00:00.000Z' },
    ]);
    await expect(page.locator('.items-facts')).toContainText('Dec 20, 2026');
    expect(loggedRequests(service, 'GET', '/action-items/item-budget')).toHaveLength(2);
    // Once per arrival: the query no longer asks for it.
    await page.reload();
    await expect(title(page)).toBeVisible();
    await expect(editDialog(page)).toHaveCount(0);
  });

  test('a participant who does not own the item gets no editor, and edit leaves the query', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-contrast?edit=1');
    await expect(title(page)).toHaveText('Audit the colour contrast');
    await expect(page).toHaveURL(/#\/action-items\/item-contrast$/);
    await expect(editDialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
    // Neither host nor owner: the status reads as text.
    await expect(page.locator('.items-detail__status').getByRole('button')).toHaveCount(0);
  });

  test('a refused save keeps the dialog open with its values and shows a toast; only the changed field was sent', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget');
    service.addFault({ method: 'PATCH', path: '/action-items/item-budget', status: 500, body: { message: 'Down' }, times: 1 });
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const dialog = editDialog(page);
    await dialog.getByLabel('Priority').selectOption('low');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();

    await expect(toast(page)).toHaveText('Failed to update action item. Please try again.');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Priority')).toHaveValue('low');
    await expect(dialog.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
    expect(loggedRequests(service, 'PATCH', '/action-items/item-budget').map((request) => request.body)).toEqual([{ priority: 'LOW' }]);
    expect(loggedRequests(service, 'GET', '/action-items/item-budget')).toHaveLength(1);
  });

  test('the host reassigns to another participant by id, never by the owner’s e-mail', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-slides?edit=1');
    const dialog = editDialog(page);
    const assignee = dialog.getByLabel('Assignee');
    await expect(assignee.locator('option')).toHaveText(['Grace Hopper', 'Ada Lovelace', 'Alan Turing']);
    await assignee.selectOption({ label: 'Alan Turing' });
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toBeHidden();
    expect(loggedRequests(service, 'PATCH', '/action-items/item-slides').map((request) => request.body)).toEqual([{ ownerId: 'user-alan' }]);
    await expect(page.locator('.items-facts')).toContainText('Alan Turing');
  });
});

test.describe('loading', () => {
  test('going from A to B while A’s reply is late shows only B', async ({ page, openApp, shell, service }) => {
    const first = holdRequests(page, isGet('/action-items/item-budget'));
    await first.install();
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget');
    await first.held;
    await goTo(page, shell, '/action-items/item-slides');
    await expect(title(page)).toHaveText('Prepare the launch slides');

    const late = page.waitForResponse((response) => isGet('/action-items/item-budget')(response.request()));
    await first.release();
    await (await late).finished();
    await settlePage(page);
    await expect(title(page)).toHaveText('Prepare the launch slides');
    await expect(page.getByRole('region', { name: /^Comments/ })).toContainText('No comments yet');
  });

  test('a missing item shows the not-found face; any other failure an error with a retry', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-nope');
    await expect(page.getByText('Action Item Not Found')).toBeVisible();
    await expect(page.getByText('The action item with ID "item-nope" does not exist.')).toBeVisible();

    service.addFault({ method: 'GET', path: '/action-items/item-budget', status: 503, body: { message: 'Resting' }, times: 1 });
    await goTo(page, shell, '/action-items/item-budget');
    await expect(page.getByRole('alert')).toContainText("Couldn't load this action item. Please try again.");
    await expect(page.getByText('Action Item Not Found')).toHaveCount(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(title(page)).toHaveText('Send the budget draft to finance');
  });
});

test.describe('history', () => {
  test('four entries show three and Show all; a change by hand names the user', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget');
    const entries = history(page).locator('.items-history-entry');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(0)).toContainText('Email reply Email changed due date from Dec 2, 2026 to Dec 3, 2026');
    const statusLine = entries.filter({ hasText: 'changed status' });
    await expect(statusLine.locator('.items-history-line__sentence')).toHaveText('You changed status from Pending to In Progress');
    await expect(statusLine.locator('.items-history-line__more')).toHaveText('"Started on the first draft."');
    await history(page).getByRole('button', { name: 'Show all (4 entries)' }).click();
    await expect(entries).toHaveCount(4);
    await expect(entries.nth(3).locator('.items-history-line__sentence')).toHaveText('grace@example.com commented:');
    await expect(entries.nth(3).locator('.items-history-line__more')).toHaveText('"Finance wants it in their template."');
    await history(page).getByRole('button', { name: 'Show less' }).click();
    await expect(entries).toHaveCount(3);
  });

  test('a comment key without a translation shows no comment', async ({ page, openApp, shell, service }) => {
    service.state.statusUpdates.push({
      id: 'update-hiring-2',
      actionItemId: 'item-hiring',
      changeType: 'PRIORITY_CHANGE',
      previousValue: '',
      newValue: 'HIGH',
      source: 'SYSTEM',
      commentKey: 'activity.noSuchText',
      createdAt: '2026-12-01T07:00:00.000Z',
    });
    await openSignedIn(page, openApp, shell, service, '/action-items/item-hiring');
    const entry = history(page).locator('.items-history-entry').first();
    await expect(entry).toContainText('System changed priority from unset to high');
    await expect(entry.locator('.items-history-line__more')).toHaveCount(0);
  });
});

test.describe('extension requests west of UTC', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the owner asks for 20 March: midnight UTC travels and the banner shows 20 March', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-review');
    await page.getByRole('button', { name: 'Request Extension' }).click();
    const dialog = page.getByRole('dialog', { name: 'Request Extension' });
    // Not before the due date, which is later than today.
    await expect(dialog.getByLabel('Proposed new due date')).toHaveAttribute('min', '2026-12-05');
    await dialog.getByLabel('Proposed new due date').fill('2027-03-20');
    const reason = dialog.getByLabel('Reason');
    await reason.fill('   ');
    await expect(dialog.getByText('3/2000')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Submit Request' })).toBeDisabled();
    await reason.fill('  The tokens moved again.  ');
    await dialog.getByRole('button', { name: 'Submit Request' }).click();

    await expect(dialog).toBeHidden();
    expect(loggedRequests(service, 'POST', '/action-items/item-review/request-extension').map((request) => request.body)).toEqual([
      { requestedNewDueDate: '2027-03-20T00:00:00.000Z', reason: 'The tokens moved again.' },
    ]);
    const banner = page.getByRole('region', { name: 'Pending extension request' });
    await expect(banner).toContainText('Requested:Mar 20, 2027');
    await expect(banner).toContainText('Current due:Dec 5, 2026');
    await expect(banner.getByRole('button')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Request Extension' })).toHaveCount(0);
  });

  test('the host approves with a response, then another without one; the due date follows', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-slides');
    const banner = page.getByRole('region', { name: 'Pending extension request from Grace Hopper' });
    await expect(banner).toContainText('Waiting for the final screenshots.');
    await expect(page.locator('.items-facts')).toContainText('Nov 30, 2026');
    await banner.getByRole('button', { name: 'Add a response (optional)' }).click();
    await banner.getByRole('textbox').fill('Fine, but no later.');
    await banner.getByRole('button', { name: 'Approve' }).click();
    await expect(banner).toBeHidden();
    await expect(page.locator('.items-facts')).toContainText('Dec 4, 2026');
    expect(loggedRequests(service, 'POST', '/action-items/item-slides/extension/extension-slides/approve').map((request) => request.body)).toEqual([
      { hostResponse: 'Fine, but no later.' },
    ]);

    service.state.extensionRequests.push({
      id: 'extension-slides-2',
      actionItemId: 'item-slides',
      status: 'PENDING',
      requestedById: 'user-grace',
      requestedNewDueDate: '2026-12-09T00:00:00.000Z',
      reason: 'One more week, please.',
      createdAt: '2026-12-01T08:00:00.000Z',
    });
    await page.reload();
    await page.getByRole('region', { name: /^Pending extension request from/ }).getByRole('button', { name: 'Approve' }).click();
    await expect(page.locator('.items-facts')).toContainText('Dec 9, 2026');
    expect(loggedRequests(service, 'POST', '/action-items/item-slides/extension/extension-slides-2/approve').map((request) => request.body)).toEqual([{}]);
  });
});

test.describe('the host’s buttons', () => {
  test('a refused answer shows a toast and keeps the banner; a reminder refused with 429 shows the service’s word', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-slides');
    service.addFault({ method: 'POST', path: '/action-items/item-slides/extension/extension-slides/deny', status: 500, times: 1 });
    const banner = page.getByRole('region', { name: 'Pending extension request from Grace Hopper' });
    await banner.getByRole('button', { name: 'Deny' }).click();
    await expect(toast(page)).toHaveText("Couldn't answer the extension request. Please try again.");
    await expect(banner.getByRole('button', { name: 'Deny' })).toBeEnabled();

    const remind = page.getByRole('button', { name: 'Send Reminder' });
    await remind.click();
    await expect(page.getByRole('button', { name: 'Reminder sent' })).toBeVisible();
    await page.getByRole('button', { name: 'Reminder sent' }).click();
    await expect(toast(page)).toHaveText('A reminder for this item went out less than an hour ago. Please try again later.');
    await expect(toast(page)).toHaveClass(/toast--info/);
    await expect(remind).toBeVisible();
  });

  test('a cancelled item shows as cancelled, offers no reminder, and can be set to completed', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-venue');
    await expect(statusPill(page)).toHaveAccessibleName('Status: Cancelled');
    await expect(page.getByRole('button', { name: 'Send Reminder' })).toHaveCount(0);
    await statusPill(page).click();
    await page.getByRole('menuitemradio', { name: 'Completed' }).click();
    await expect(statusPill(page)).toHaveAccessibleName('Status: Completed');
    expect(loggedRequests(service, 'PATCH', '/action-items/item-venue').map((request) => request.body)).toEqual([{ status: 'COMPLETE' }]);
    await expect(history(page).locator('.items-history-entry').first()).toContainText('You changed status from Cancelled to Completed');
  });

  test('a failed comment keeps its text and shows a toast; a posted one leads the list', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget');
    service.addFault({ method: 'POST', path: '/action-items/item-budget/comments', status: 500, times: 1 });
    const box = page.getByRole('textbox', { name: 'Add a comment...' });
    await page.getByRole('button', { name: 'Add Comment' }).click();
    await expect(box).toBeFocused();
    await box.fill('Template attached');
    await box.press('Control+Enter');
    await expect(toast(page)).toHaveText('Failed to add comment');
    await expect(box).toHaveValue('Template attached');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(box).toHaveValue('');
    const comments = page.getByRole('region', { name: 'Comments (3)' });
    await expect(comments.locator('.item-comment-box').first()).toContainText('Template attached');
  });
});

test.describe('links in the editor', () => {
  const linkSearch = (request: Request) => request.method() === 'GET' && new URL(request.url()).search === '?pageSize=20';

  test('the search shows the reply to the latest text; an added link shows on the card once the dialog closes', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const dialog = editDialog(page);
    await expect(dialog.getByText('Confirm the vendor contract')).toBeVisible();
    await dialog.getByRole('button', { name: '+ Add dependency' }).click();
    const search = dialog.getByRole('searchbox', { name: 'Search action items...' });
    await expect(search).toBeFocused();

    // The reply to "zz" is held until the one to "hiring" has been shown, and then must change nothing.
    let searches = 0;
    const older = holdRequests(page, (request) => linkSearch(request) && searches++ === 0);
    await older.install();
    await search.fill('zz');
    await older.held;
    await search.fill('hiring');
    const hit = dialog.getByRole('button', { name: /Draft the hiring plan/ });
    await expect(hit).toBeVisible();
    const late = page.waitForResponse((response) => linkSearch(response.request()));
    await older.release();
    await (await late).finished();
    await settlePage(page);
    await expect(hit).toBeVisible();
    await expect(dialog.getByText('No matching items found')).toHaveCount(0);

    await hit.click();
    await expect(search).toBeHidden();
    await expect(dialog.locator('.item-link-editor__group', { hasText: 'Draft the hiring plan' })).toContainText('Blocked by');
    expect(loggedRequests(service, 'POST', '/dependencies').map((request) => request.body)).toEqual([
      { blockedItemId: 'item-budget', blockingItemId: 'item-hiring' },
    ]);
    const card = page.getByRole('region', { name: /^Dependencies/ });
    await expect(card).not.toContainText('Draft the hiring plan');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(card.getByRole('link', { name: 'Draft the hiring plan' })).toBeVisible();
    await expect(card).toContainText('Blocked By (1)');
  });

  test('refused link changes show a toast and change nothing', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget?edit=1');
    const dialog = editDialog(page);
    service.addFault({ method: 'DELETE', path: '/dependencies/dependency-vendor-budget', status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'Remove dependency: Confirm the vendor contract' }).click();
    await expect(toast(page)).toHaveText("Couldn't remove the dependency. Please try again.");
    await expect(dialog.getByText('Confirm the vendor contract')).toBeVisible();

    service.addFault({ method: 'POST', path: '/dependencies', status: 409, body: { message: 'These items are already linked' }, times: 1 });
    await dialog.getByRole('button', { name: '+ Add dependency' }).click();
    await dialog.getByRole('searchbox', { name: 'Search action items...' }).fill('hiring');
    await dialog.getByRole('button', { name: /Draft the hiring plan/ }).click();
    await expect(toast(page)).toHaveText('Failed to create dependency');
    await expect(dialog.getByRole('searchbox', { name: 'Search action items...' })).toHaveValue('hiring');

    await dialog.getByRole('button', { name: 'Remove dependency: Confirm the vendor contract' }).click();
    await expect(dialog.getByText('Confirm the vendor contract')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('region', { name: 'Dependencies' })).toContainText('No dependencies linked');
  });
});

for (const { language, texts } of [
  {
    language: 'en',
    texts: {
      you: 'You changed status from Pending to In Progress',
      edit: 'Edit',
      editTitle: 'Edit Action Item',
      addLink: '+ Add dependency',
      extension: 'Pending extension request from Grace Hopper',
      requestExtension: 'Request Extension',
    },
  },
  {
    language: 'de',
    texts: {
      you: 'Sie haben den Status von Ausstehend auf In Bearbeitung geändert',
      edit: 'Bearbeiten',
      editTitle: 'Aufgabe bearbeiten',
      addLink: DE.itemDetail.addDependency,
      extension: 'Ausstehender Verlängerungsantrag von Grace Hopper',
      requestExtension: DE.ui.requestExtension,
    },
  },
]) {
  test(`${language}: the detail, its banner and the editor read right and pass the scan`, async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget', language);
    await expect(page.locator('.items-detail__history')).toContainText(texts.you);
    await expectNoSeriousViolations(page);
    await screenshot(page, `action-item-detail-${language}`, { fullPage: true });

    await page.getByRole('button', { name: texts.edit, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: texts.editTitle });
    await dialog.getByRole('button', { name: texts.addLink }).click();
    await dialog.getByRole('searchbox').fill('the');
    await expect(dialog.locator('.item-link-editor__hit').first()).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `action-item-edit-${language}`);
    await dialog.press('Escape');

    await goTo(page, shell, '/action-items/item-slides');
    await expect(page.getByRole('region', { name: texts.extension })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `action-item-extension-${language}`, { fullPage: true });

    await goTo(page, shell, '/action-items/item-review');
    await page.getByRole('button', { name: texts.requestExtension }).click();
    await expect(page.getByRole('dialog', { name: texts.requestExtension })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `action-item-request-extension-${language}`);
  });
}
