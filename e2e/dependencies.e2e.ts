// The dependencies screen in Chromium against the stand-in, through the real bridge: a section
// opened from the query, paging of the all list, the buffer of a late blocker, removal and its
// refusal, status controls, the add dialog's related link and its refusal, and how the screen
// reads in English and German, with the accessibility scan.
import type { Page, Route } from '@playwright/test';
import type { DependencyRecord } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, type OpenApp, screenshot, signInAndOpen } from './helpers.ts';

/**
 * Handed to signInAndOpen as the time of the screen. Dates in the tests hang on it: a blocker due
 * three days later must read "Due: Dec 4", so moving this date breaks the card test.
 */
const START = new Date('2026-12-01T09:00:00Z');
const USER = 'user-ada';

/**
 * Opens a route signed in and returns only once a level-one heading is visible, so a test can
 * query the screen straight away. The heading's text is left open because the same helper serves
 * the German run.
 */
async function openSignedIn(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language = 'en') {
  await signInAndOpen(page, openApp, shell, service, route, { language, time: START, arrive: false });
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

async function generateItems(service: StandInService, meetingId: string, count: number): Promise<string[]> {
  const reply = await fetch(`${service.url}/__control/action-items/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ meetingId, count }),
  });
  // Stops the test here when the batch is refused; otherwise the missing ids would surface later
  // as a puzzling count on the screen.
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { ids: string[] }).ids;
}

function linkItems(service: StandInService, id: string, blockedItemId: string, blockingItemId: string): void {
  const link: DependencyRecord = { id, type: 'BLOCKS', status: 'ACTIVE', blockedItemId, blockingItemId, createdBy: USER, resolvedAt: null, createdAt: '2026-11-30T10:00:00.000Z' };
  service.state.dependencies.push(link);
}

/**
 * A tile's accessible name is its count followed by its label, as in "4 Total", so the pattern
 * accepts any number. The label goes into the pattern unescaped and must hold no characters
 * special to a regular expression.
 */
const tile = (page: Page, label: string) => page.locator('.items-dependency-stats').getByRole('button', { name: new RegExp(`^\\d+ ${label}$`) });
/**
 * Takes a pattern because a section's name carries its count, as in "Related Items (1)". Tests
 * that care about the number spell it out; the others match only the start.
 */
const region = (page: Page, name: RegExp) => page.getByRole('region', { name });
/**
 * Confined to the all list because a link can be drawn twice, once in its own section and once
 * here. Counting cards over the whole page would give too many.
 */
const allCards = (page: Page) => region(page, /^All Dependencies/).locator('.items-dependency-card');
const toast = (page: Page) => page.locator('.toast');

test.describe('sections and paging', () => {
  // The seeded links add up as 1 waiting, 2 blocking and 1 related, 4 in all. With the section
  // chosen the all list drops to 2, so the related link stays in its own section but is not
  // counted there.
  test('section=blocking marks its tile, hides the waiting section, keeps related and narrows the all list', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/dependencies?section=blocking');
    await expect(tile(page, 'Others Waiting On Me')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'Total')).toHaveAttribute('aria-pressed', 'false');
    await expect(region(page, /^I'm Waiting On/)).toHaveCount(0);
    await expect(region(page, /^Others Waiting On Me \(2\)$/)).toBeVisible();
    await expect(region(page, /^Related Items \(1\)$/)).toBeVisible();
    await expect(page.locator('.items-dependency-tags .items-chip')).toHaveText(['Others Waiting On Me']);
    await expect(page.getByRole('button', { name: 'Clear Filters' })).toBeVisible();
    await expect(region(page, /^All Dependencies \(2\)$/)).toBeVisible();

    // A second click on the pressed tile takes the filter off again, which brings back the waiting
    // section and all four links.
    await tile(page, 'Others Waiting On Me').click();
    await expect(region(page, /^I'm Waiting On \(1\)$/)).toBeVisible();
    await expect(region(page, /^All Dependencies \(4\)$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear Filters' })).toHaveCount(0);
    // One read serves both views: choosing and clearing a section works on links already loaded. A
    // second GET here would mean that filtering had begun to ask the service again.
    expect(loggedRequests(service, 'GET', '/dependencies/user')).toHaveLength(1);
  });

  test('twelve matching links show 5, 10 and 12; a keystroke in the search starts at 5 again', async ({ page, openApp, shell, service }) => {
    const items = await generateItems(service, 'meeting-roadmap', 13);
    // Links each item to the next one: items[0] is blocked by items[1], and so on to items[11]
    // blocked by items[12]. Thirteen items therefore give twelve links, and the index never runs
    // past the list.
    items.slice(1).forEach((blocking, index) => linkItems(service, `dependency-generated-${index}`, items[index]!, blocking));
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    const search = page.getByRole('searchbox', { name: 'Search dependencies by item title...' });
    // The generated titles start with "Follow-up", so this lower-case search keeps the twelve new
    // links and drops the seeded ones.
    await search.fill('follow');
    await expect(region(page, /^All Dependencies \(12\)$/)).toBeVisible();
    await expect(allCards(page)).toHaveCount(5);
    // The label counts what is still hidden: 12 - 5 = 7 now, then 12 - 10 = 2. The last click adds
    // just those two and the button goes away.
    await page.getByRole('button', { name: 'Load More (7 remaining)' }).click();
    await expect(allCards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Load More (2 remaining)' }).click();
    await expect(allCards(page)).toHaveCount(12);
    await expect(page.getByRole('button', { name: /^Load More/ })).toHaveCount(0);
    // The longer text still fits the "Follow-up" titles, so the drop from 12 cards to 5 comes from
    // paging starting over and not from fewer matches.
    await search.fill('follow-');
    await expect(allCards(page)).toHaveCount(5);
    await expect(page.locator('.items-dependency-tags .items-chip')).toHaveText(['Search: "follow-"']);
  });
});

test.describe('cards', () => {
  test('a blocker due three days after the item waiting on it reads "3d late" in red', async ({ page, openApp, shell, service }) => {
    // Generated items of Grace's meeting are hers; the third is due in three days.
    const [, , blocker] = await generateItems(service, 'meeting-design', 3);
    linkItems(service, 'dependency-hiring-late', 'item-hiring', blocker!);
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    // The count of 2 is the seeded link plus the one added above; the title then picks out the
    // card of the generated blocker.
    const card = region(page, /^I'm Waiting On \(2\)$/).locator('.items-dependency-card', { hasText: 'Follow-up 3 of Design sync' });
    const buffer = card.locator('.items-dependency-card__buffer');
    await expect(buffer).toHaveText('3d late');
    // Compares computed colours, so the test holds no colour value and survives a change of theme.
    // The probe has to be in the document for the variable to resolve, and it is removed before
    // the values are returned.
    const [shown, danger] = await buffer.evaluate((element) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--color-danger)';
      document.body.append(probe);
      const colours = [getComputedStyle(element).color, getComputedStyle(probe).color];
      probe.remove();
      return colours;
    });
    expect(shown).toBe(danger);
    await expect(card).toContainText('Grace Hopper · Due: Dec 4');
  });

  test('a link being removed stays, marked, until the reply; refused, it stays with a toast', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    const cards = page.locator('.items-dependency-card', { hasText: 'Prepare the launch slides' }).filter({ hasText: 'Draft the hiring plan' });
    // The same link has one card in the waiting section and one in the all list, so both have to
    // stay until the service has answered.
    await expect(cards).toHaveCount(2);
    service.addFault({ method: 'DELETE', path: '/dependencies/dependency-hiring-slides', status: 500, times: 1 });
    const routes: Route[] = [];
    // Keeps a DELETE open by storing its route without answering it, and lets other methods
    // through. The void operator drops the number that push returns, so that branch yields
    // undefined.
    const hold = (route: Route) => (route.request().method() === 'DELETE' ? void routes.push(route) : route.fallback());
    await page.route(/\/api\/v1\/dependencies\//, hold);
    await region(page, /^I'm Waiting On/).getByRole('button', { name: 'Remove' }).click();
    // The click returns before the request is caught. Without this wait the pending state could be
    // checked too early and routes[0] could still be empty.
    await expect.poll(() => routes.length).toBe(1);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAttribute('aria-busy', 'true');
    await page.unroute(/\/api\/v1\/dependencies\//, hold);
    await routes[0]!.continue();
    await expect(toast(page)).toHaveText("Couldn't remove the dependency. Please try again.");
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).not.toHaveAttribute('aria-busy', 'true');
    // The refusal reloads the screen; the reload may still be on its way.
    await expect.poll(() => loggedRequests(service, 'GET', '/dependencies/user').length).toBe(2);
  });

  test('Blocked opens the blocked dialog and sends nothing; another status is sent and the screen reloads', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    const waiting = region(page, /^I'm Waiting On/).locator('.items-dependency-card');
    // A locator is looked up anew at each use, so this one still works after the dialog has
    // closed. The first status button belongs to the waiting item: its change goes to item-hiring.
    const myStatus = waiting.getByRole('button', { name: /^Status: / }).first();
    await myStatus.click();
    await waiting.getByRole('menuitemradio', { name: 'Blocked' }).click();
    await expect(page.getByRole('dialog', { name: 'Mark as Blocked' })).toBeVisible();
    expect(loggedRequests(service, 'PATCH', '/action-items/item-hiring')).toEqual([]);
    await page.getByRole('dialog', { name: 'Mark as Blocked' }).getByRole('button', { name: 'Cancel' }).click();

    await myStatus.click();
    await waiting.getByRole('menuitemradio', { name: 'In Progress' }).click();
    // One read from opening the screen plus one reload after the change makes two. Waiting for the
    // second means the PATCH log below can be read without polling.
    await expect.poll(() => loggedRequests(service, 'GET', '/dependencies/user').length).toBe(2);
    expect(loggedRequests(service, 'PATCH', '/action-items/item-hiring').map((request) => request.body)).toEqual([{ status: 'IN_PROGRESS' }]);
    await expect(region(page, /^I'm Waiting On/).getByRole('button', { name: /^Status: / }).first()).toHaveAccessibleName('Status: In Progress');
  });
});

test.describe('the add dialog', () => {
  async function choose(page: Page, field: string, search: string, option: string) {
    const dialog = page.getByRole('dialog', { name: 'Add Dependency' });
    await dialog.getByRole('combobox', { name: field }).fill(search);
    // Matches only the start of the option's name, so further text after the title does no harm.
    // The title enters the pattern unescaped.
    await dialog.getByRole('option', { name: new RegExp(`^${option}`) }).click();
  }

  test('a related link is created and shows; a refused one keeps the dialog open with the service’s message', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    await page.getByRole('button', { name: 'Add Dependency' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Dependency' });
    await expect(dialog.getByRole('button', { name: 'Create Dependency' })).toBeDisabled();
    await dialog.getByRole('radio', { name: /^Related/ }).check();
    await expect(dialog.getByText(/^A related link is informational/)).toBeVisible();
    await choose(page, 'First item', 'hiring', 'Draft the hiring plan');
    await choose(page, 'Second item', 'pricing', 'Send the pricing sheet');

    // The refusal applies once, so the second click on the same button, with nothing entered
    // again, reaches the normal handling and creates the link.
    service.addFault({ method: 'POST', path: '/dependencies', status: 409, body: { message: 'These items are already linked' }, times: 1 });
    await dialog.getByRole('button', { name: 'Create Related Link' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('These items are already linked');
    await expect(dialog.getByRole('combobox', { name: 'First item' })).toHaveValue('Draft the hiring plan');

    await dialog.getByRole('button', { name: 'Create Related Link' }).click();
    await expect(dialog).toBeHidden();
    // The refused request is logged too, hence two entries. Their equal bodies show that the
    // refusal lost neither choice nor the type. A related link still fills the blocked and
    // blocking fields, with the first item as blocked.
    expect(loggedRequests(service, 'POST', '/dependencies').map((request) => request.body)).toEqual([
      { blockedItemId: 'item-hiring', blockingItemId: 'item-pricing', type: 'RELATED' },
      { blockedItemId: 'item-hiring', blockingItemId: 'item-pricing', type: 'RELATED' },
    ]);
    await expect(region(page, /^Related Items \(2\)$/)).toContainText('Send the pricing sheet');
  });
});

// Builds one test per language. The waiting pattern includes the count, so it also shows that the
// seeded link has loaded before the scan and the screenshot run.
for (const { language, texts } of [
  { language: 'en', texts: { add: 'Add Dependency', waiting: /^I'm Waiting On \(1\)$/ } },
  { language: 'de', texts: { add: 'Abhängigkeit hinzufügen', waiting: /^Worauf ich warte \(1\)$/ } },
]) {
  test(`${language}: the screen and the add dialog read right and pass the scan`, async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/dependencies', language);
    await expect(region(page, texts.waiting)).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `dependencies-${language}`, { fullPage: true });

    await page.getByRole('button', { name: texts.add }).click();
    const dialog = page.getByRole('dialog', { name: texts.add });
    // Found by position because the field names are translated. Item titles are data and stay the
    // same, so the search text and the expected value serve both languages.
    const first = dialog.getByRole('combobox').first();
    await first.fill('hiring');
    await dialog.getByRole('option').first().click();
    await expect(first).toHaveValue('Draft the hiring plan');
    await expectNoSeriousViolations(page);
    // Focus alone opens the second field's list. Waiting for an option makes sure the screenshot
    // shows the list open.
    await dialog.getByRole('combobox').nth(1).focus();
    await expect(dialog.getByRole('option').first()).toBeVisible();
    await screenshot(page, `dependencies-add-${language}`);
  });
}
