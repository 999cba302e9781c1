/*
 * Exercises the dependency endpoints over real HTTP against one service instance that the whole
 * file shares. The state is reset before each test, and each request gets a freshly issued token
 * for the user it acts as. The expected ids and the relative counters rest on the seeded items,
 * meetings and links, so a change to the seed data can break these tests without any change to the
 * routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so requests must build their address from
  // `service.url`.
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
// The removal test below changes a stored link; without a reset its effect would reach whichever
// test runs next.
beforeEach(() => service.reset());

/**
 * Checks the 200 status itself, so callers can go straight to the body. It cannot serve the 404
 * case, which makes its own request.
 */
async function blockerOptions(meetingId: string, userId = 'user-ada') {
  const { accessToken } = service.issueTokens(userId);
  const res = await fetch(`${service.url}/api/v1/dependencies/meeting/${meetingId}/blocker-options`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { items: { id: string }[]; participants: { id: string }[] };
}

describe('blocker options', () => {
  it.each([
    // The series' meetings share their open items; completed, cancelled and unreviewed ones never block.
    ['a meeting of a series', 'meeting-roadmap-next', ['item-budget', 'item-slides', 'item-vendor', 'item-hiring']],
    ['a meeting of another series', 'meeting-design', ['item-review', 'item-contrast']],
    ['a meeting of no series', 'meeting-import', ['item-pricing']],
    ['a meeting whose items all wait for review', 'meeting-retro', []],
  ])('offer the open items of %s and its series only', async (_case, meetingId, expected) => {
    const { items, participants } = await blockerOptions(meetingId);
    // Both sides are sorted, so the tests fix which items are offered but not their order.
    expect(items.map((item) => item.id).sort()).toEqual([...expected].sort());
    // Participants come from the meeting, not from its items, so they are present even in the case
    // that expects no items.
    expect(participants.length).toBeGreaterThan(0);
  });

  it('answers 404 for a meeting the user does not attend', async () => {
    const { accessToken } = service.issueTokens('user-alan');
    const res = await fetch(`${service.url}/api/v1/dependencies/meeting/meeting-design/blocker-options`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // The route gives the same answer for a meeting that does not exist, so the status does not
    // tell the two apart.
    expect(res.status).toBe(404);
  });
});

describe("the user's overview", () => {
  // Returns the raw response because the DELETE reply is a 204 without a body, which could not be
  // parsed as JSON.
  async function call(method: string, path: string) {
    const { accessToken } = service.issueTokens('user-ada');
    return fetch(`${service.url}/api/v1${path}`, { method, headers: { Authorization: `Bearer ${accessToken}` } });
  }

  it('keeps a removed link in the list of all links, out of the sections and counters', async () => {
    // The counters are read before the removal so that the later checks compare differences
    // instead of fixed seed totals.
    const before = (await (await call('GET', '/dependencies/user')).json()) as { stats: { total: number; othersWaitingOnMe: number } };
    expect((await call('DELETE', '/dependencies/dependency-vendor-budget')).status).toBe(204);
    const after = (await (await call('GET', '/dependencies/user')).json()) as {
      allDependencies: { id: string; status: string }[];
      othersWaitingOnMe: { id: string }[];
      stats: { total: number; othersWaitingOnMe: number };
    };
    expect(after.allDependencies.find((link) => link.id === 'dependency-vendor-budget')?.status).toBe('REMOVED');
    expect(after.othersWaitingOnMe.map((link) => link.id)).not.toContain('dependency-vendor-budget');
    // The total counts live links only, so it drops by one although the removed link is still in
    // allDependencies.
    expect(after.stats.total).toBe(before.stats.total - 1);
    expect(after.stats.othersWaitingOnMe).toBe(before.stats.othersWaitingOnMe - 1);
  });
});
