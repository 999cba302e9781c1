// The rollback rule on the meeting items screen and the series detail: a status change shows at
// once, and a refusal puts back only what no later accepted change has replaced. Two changes of
// one row, the first held back by the stand-in, in each ordering of refusals; whatever the order,
// the row ends with the status the service holds.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test } from './bench.ts';
import { loggedRequests, signInThroughShell } from './helpers.ts';

const START = new Date('2026-12-01T09:00:00Z');
const ITEM = 'item-slides';
const TITLE = 'Prepare the launch slides';
const SLOW_MS = 1_500;
const LABELS = { PENDING: 'Pending', IN_PROGRESS: 'In Progress', COMPLETE: 'Completed' } as const;
type Status = keyof typeof LABELS;

const ORDERINGS: { name: string; first: 'accepted' | 'refused'; second: 'accepted' | 'refused'; ends: Status }[] = [
  { name: 'the slow first refused, the second accepted', first: 'refused', second: 'accepted', ends: 'IN_PROGRESS' },
  { name: 'both refused', first: 'refused', second: 'refused', ends: 'PENDING' },
  { name: 'the slow first accepted, the second refused', first: 'accepted', second: 'refused', ends: 'COMPLETE' },
];

const SCREENS = [
  { name: 'the meeting items screen', route: '/meetings/meeting-roadmap/items', heading: 'Weekly roadmap' },
  { name: 'the series detail', route: '/meetings/series/series-weekly', heading: 'Weekly roadmap' },
];

const statusButton = (page: Page) =>
  page
    .locator('li', { hasText: TITLE, has: page.getByRole('button', { name: /^Status: / }) })
    .last()
    .getByRole('button', { name: /^Status: / });

async function choose(page: Page, status: Status) {
  await statusButton(page).click();
  await page.getByRole('menuitemradio', { name: LABELS[status] }).click();
}

const serviceStatus = (service: StandInService) => service.state.actionItems.find((item) => item.id === ITEM)?.status;

for (const screen of SCREENS) {
  test.describe(`rollback on ${screen.name}`, () => {
    for (const ordering of ORDERINGS) {
      test(`${ordering.name}: the row ends as the service holds it`, async ({ page, openApp, shell, service }) => {
        await page.clock.install({ time: START });
        await openApp('/login');
        await signInThroughShell(page, shell, service, 'user-ada');
        await expect(page.getByRole('navigation').first()).toBeVisible();
        await shell.emit('navigate', screen.route);
        await expect(page.getByRole('heading', { level: 1, name: screen.heading })).toBeVisible();
        await expect(statusButton(page)).toHaveAccessibleName('Status: Pending');

        const path = `/action-items/${ITEM}`;
        const refusal = { status: 500, body: { message: 'Down' } };
        // The first change waits at the stand-in; the second passes it and is answered at once.
        service.addFault({ method: 'PATCH', path, delayMs: SLOW_MS, ...(ordering.first === 'refused' ? refusal : {}), times: 1 });
        if (ordering.second === 'refused') service.addFault({ method: 'PATCH', path, ...refusal, times: 1 });

        await choose(page, 'COMPLETE');
        await expect(statusButton(page)).toHaveAccessibleName('Status: Completed');
        await expect.poll(() => loggedRequests(service, 'PATCH', path).length).toBe(1);
        await choose(page, 'IN_PROGRESS');
        await expect.poll(() => loggedRequests(service, 'PATCH', path).map((request) => (request.body as { status?: string }).status)).toEqual([
          'COMPLETE',
          'IN_PROGRESS',
        ]);
        // Past the slow reply: the screen and the service agree.
        await page.waitForTimeout(SLOW_MS + 500);
        expect(serviceStatus(service)).toBe(ordering.ends);
        await expect(statusButton(page)).toHaveAccessibleName(`Status: ${LABELS[ordering.ends]}`);
      });
    }
  });
}
