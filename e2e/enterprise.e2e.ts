// The organisation screen in Chromium against the stand-in, through the real bridge: the owner's
// view of the members, adding and removing a member with the service's answers and refusals, a
// failed reload, and a user without an organisation, in English and German.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { chooseLanguage, expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

/**
 * The request log is counted by exact path, so a GET of this path stands for one load of the
 * screen, while adds and removals go to paths below it and leave that count alone.
 */
const ORG_PATH = '/enterprise/organizations/org-analytical';
const MEMBERS_PATH = `${ORG_PATH}/members`;

const main = (page: Page) => page.getByRole('main');
const members = (page: Page) => main(page).getByRole('table');
/**
 * Matches any part of the row's text, whatever its case, so a member can be found by name or by
 * address.
 */
const row = (page: Page, text: string) => members(page).getByRole('row').filter({ hasText: text });
const emailField = (page: Page) => main(page).getByRole('textbox', { name: 'Email' });
const roleChoice = (page: Page) => main(page).getByRole('combobox', { name: 'Role' });
/**
 * Without `exact`, a name matches as a substring in any case, so any button with "add" in its name
 * would match too.
 */
const addButton = (page: Page) => main(page).getByRole('button', { name: 'Add', exact: true });
const toast = (page: Page) => page.locator('.toast');

/** Signs in and waits for the service's feature flags, which the sidebar's Distributor entry shows. */
async function signInWithFlags(page: Page, openApp: (route?: string) => Promise<Page>, shell: BenchShell, service: StandInService, userId: string) {
  await openApp('/login');
  await signInThroughShell(page, shell, service, userId);
  // Tests emit their navigation after this point, so the route is asked for with the flags already
  // loaded.
  await expect(page.getByRole('navigation').getByRole('link', { name: 'Distributor' })).toBeVisible();
}

/** Signs in and opens the screen, which no sidebar entry leads to, as a link from the shell would. */
async function openEnterprise(page: Page, openApp: (route?: string) => Promise<Page>, shell: BenchShell, service: StandInService, userId = 'user-ada') {
  await signInWithFlags(page, openApp, shell, service, userId);
  await shell.emit('navigate', '/enterprise');
  await expect(page).toHaveURL(/#\/enterprise$/);
}

/** A Marlowick account that an owner can add by its address. */
function addAccount(service: StandInService) {
  service.state.users.push({
    id: 'user-new',
    email: 'new@acme.test',
    name: 'Nia Newman',
    timezone: 'UTC',
    connectedAccounts: ['microsoft'],
    signInProvider: 'microsoft',
    connectedPlatforms: ['microsoft'],
    isDistributor: false,
  });
}

test('the owner sees the members; the owner row alone has no remove control; it reads in German too', async ({ page, openApp, shell, service }) => {
  await openEnterprise(page, openApp, shell, service);
  await expect(main(page).getByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeVisible();
  await expect(main(page).getByRole('heading', { level: 2, name: 'Members (2)' })).toBeVisible();
  await expect(row(page, 'Ada Lovelace')).toContainText('Owner');
  // Counts buttons of any name, so the owner's row may carry no control at all, not just no
  // removal.
  await expect(row(page, 'Ada Lovelace').getByRole('button')).toHaveCount(0);
  await expect(row(page, 'Grace Hopper').getByRole('button', { name: 'Remove member' })).toBeVisible();
  // The e-mail field is still empty here, and that alone must keep the form from being sent.
  await expect(addButton(page)).toBeDisabled();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'enterprise-en', { fullPage: true });

  await chooseLanguage(page, 'de');
  await expect(main(page).getByRole('heading', { level: 2, name: 'Mitglieder (2)' })).toBeVisible();
  await expect(row(page, 'Ada Lovelace')).toContainText('Inhaber');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'enterprise-de', { fullPage: true });
});

test('adds a member trimmed with the chosen role, toasts and reloads; the role choice stays', async ({ page, openApp, shell, service }) => {
  addAccount(service);
  await openEnterprise(page, openApp, shell, service);
  // Waits for the first load to finish, so that the load counted after the add is a separate one.
  await expect(row(page, 'Grace Hopper')).toBeVisible();
  // The spaces on both sides are deliberate: the body expected below has the address without them.
  await emailField(page).fill('  new@acme.test  ');
  await roleChoice(page).selectOption({ label: 'Admin' });
  await addButton(page).click();
  await expect(toast(page)).toContainText('Member added');
  await expect(row(page, 'new@acme.test')).toContainText('Admin');
  await expect(main(page).getByRole('heading', { level: 2, name: 'Members (3)' })).toBeVisible();
  // Comparing the whole list proves a single POST as well as its body. The option is picked by its
  // label "Admin", but its value "ADMIN" is what is sent.
  expect(loggedRequests(service, 'POST', MEMBERS_PATH).map((request) => request.body)).toEqual([{ email: 'new@acme.test', role: 'ADMIN' }]);
  // One load from opening the screen and one after the add. The count is read once, without
  // retrying, so it has to follow the expectations that wait for the new row.
  expect(loggedRequests(service, 'GET', ORG_PATH)).toHaveLength(2);
  await expect(emailField(page)).toHaveValue('');
  await expect(roleChoice(page)).toHaveValue('ADMIN');
});

test('a refused add says why in the screen\'s own words and keeps the form', async ({ page, openApp, shell, service }) => {
  await openEnterprise(page, openApp, shell, service);
  await emailField(page).fill('stranger@acme.test');
  await addButton(page).click();
  await expect(toast(page)).toContainText('No user has this e-mail address.');
  await expect(toast(page)).not.toContainText('Marlowick user');
  await expect(emailField(page)).toHaveValue('stranger@acme.test');
  // A refusal changes nothing in the list, so no second load may follow the one that opened the
  // screen.
  expect(loggedRequests(service, 'GET', ORG_PATH)).toHaveLength(1);
});

test('a removal asks first and then sends DELETE for the member', async ({ page, openApp, shell, service }) => {
  await openEnterprise(page, openApp, shell, service);
  await row(page, 'Grace Hopper').getByRole('button', { name: 'Remove member' }).click();
  // A locator is looked up anew at each use, so this one serves both times the dialog opens. The
  // role sets it apart from the row's button of the same name.
  const question = page.getByRole('dialog', { name: 'Remove member' });
  await expect(question).toContainText('Remove Grace Hopper from the organization?');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'enterprise-remove-en');
  await question.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the dialog to go before the log is read, so the zero below is taken after the cancel
  // has been handled.
  await expect(question).toHaveCount(0);
  expect(loggedRequests(service, 'DELETE', `${MEMBERS_PATH}/user-grace`)).toHaveLength(0);

  await row(page, 'Grace Hopper').getByRole('button', { name: 'Remove member' }).click();
  await question.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(toast(page)).toContainText('Member removed');
  await expect(row(page, 'Grace Hopper')).toHaveCount(0);
  expect(loggedRequests(service, 'DELETE', `${MEMBERS_PATH}/user-grace`)).toHaveLength(1);
});

test('a failed reload after an add keeps the table and says so', async ({ page, openApp, shell, service }) => {
  addAccount(service);
  await openEnterprise(page, openApp, shell, service);
  // The fault below is used up by one GET. Were it added before the first load had finished, that
  // load would take it and the reload after the add would succeed.
  await expect(row(page, 'Grace Hopper')).toBeVisible();
  // Limited to GET on the organisation's own path, so the POST to the members' path still succeeds
  // and just the reload fails.
  service.addFault({ method: 'GET', path: ORG_PATH, status: 503, body: { message: 'Resting' }, times: 1 });
  await emailField(page).fill('new@acme.test');
  await addButton(page).click();
  await expect(toast(page)).toContainText("Couldn't refresh the member list. It may be out of date.");
  await expect(main(page).getByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeVisible();
  // The header row and the two members from the first load. The added account is missing, because
  // the table still shows the data from before the failed reload.
  await expect(members(page).getByRole('row')).toHaveCount(3);
  await expect(main(page).getByText('No Organization Found')).toHaveCount(0);
});

test('a failed first load offers Retry', async ({ page, openApp, shell, service }) => {
  // Set before signing in so that the very first load meets it. With `times: 1` it is spent by
  // then, and Retry gets the real answer.
  service.addFault({ method: 'GET', path: ORG_PATH, status: 503, body: { message: 'Resting' }, times: 1 });
  await openEnterprise(page, openApp, shell, service);
  await expect(main(page).getByRole('heading', { level: 1, name: 'No Organization Found' })).toBeVisible();
  // The heading is the same one a user without an organisation sees, so the alert is what tells a
  // failed load from a real absence.
  await expect(main(page).getByRole('alert')).toHaveText('Failed to load organization data');
  await main(page).getByRole('button', { name: 'Retry' }).click();
  await expect(main(page).getByRole('heading', { level: 1, name: 'Analytical Engines Ltd' })).toBeVisible();
});

test('a user without an organisation asks nothing and is told so, in English and German', async ({ page, openApp, shell, service }) => {
  await openEnterprise(page, openApp, shell, service, 'user-alan');
  await expect(main(page).getByRole('heading', { level: 1, name: 'No Organization Found' })).toBeVisible();
  await expect(main(page)).toContainText('You are not part of an enterprise organization.');
  // Covers every method and every path below the prefix. Comparing with an empty list, rather than
  // checking a length, prints the offending requests when it fails.
  expect(service.requests.filter((request) => request.path.startsWith('/enterprise'))).toEqual([]);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'enterprise-none-en');
  await chooseLanguage(page, 'de');
  await expect(main(page).getByRole('heading', { level: 1, name: 'Keine Organisation gefunden' })).toBeVisible();
  await screenshot(page, 'enterprise-none-de');
});

test.describe('with billing off', () => {
  test('the screen does not exist and its path goes home', async ({ page, openApp, shell, service }) => {
    service.state.features.billing = false;
    // Not `openEnterprise`, which expects the address to end in /enterprise, the very thing that
    // must not happen here. The flag is changed before signing in because the sign-in waits for
    // the flags to arrive.
    await signInWithFlags(page, openApp, shell, service, 'user-ada');
    await shell.emit('navigate', '/enterprise');
    await expect(page).not.toHaveURL(/#\/enterprise$/);
    expect(loggedRequests(service, 'GET', ORG_PATH)).toHaveLength(0);
  });
});
