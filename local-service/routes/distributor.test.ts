/*
 * Tests payout requests and payout method changes over HTTP, and reads the service's in-memory
 * state directly to set up cases and confirm what was stored. One service runs for the whole file;
 * each test starts from a reset state with a new token for user-ada, who must be an enrolled
 * distributor in the seed data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;
let token: string;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  // Issued after the reset, so the token belongs to the state the test will use.
  token = service.issueTokens('user-ada').accessToken;
});

async function send(method: string, path: string, body?: unknown) {
  const res = await fetch(`${service.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw; such a reply becomes
  // null.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as unknown };
}

/**
 * A function, so each use looks up the current record and not one held from before a reset.
 */
const ada = () => service.state.distributors['user-ada']!;

describe('the distributor payout request', () => {
  it.each([
    ['the minimum of 10', 10, 201],
    ['less than 10', 9.99, 400],
  ])('takes %s', async (_case, amount, status) => {
    // With the balance at exactly 10, the first case meets both limits at once, and 9.99 can fail
    // only on the minimum. The seed holds one payout, hence 2 or 1 afterwards.
    ada().profile.balanceAvailable = 10;
    const reply = await send('POST', '/distributor/payouts/request', { amount, paymentMethodId: 'method-upi' });
    expect(reply.status).toBe(status);
    expect(ada().payouts).toHaveLength(status === 201 ? 2 : 1);
  });
});

describe('the payout method change', () => {
  it('renames a method and keeps its details when the change carries none', async () => {
    // These details lack the `email` that this type requires, so the rename would fail if the
    // route checked stored details again.
    ada().paymentMethods.push({ id: 'method-dodo', type: 'DODO_PAYMENTS', label: 'Dodo', details: { accountId: 'acct_991' }, isDefault: false });
    const reply = await send('PATCH', '/distributor/payment-methods/method-dodo', { label: 'Dodo wallet' });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ label: 'Dodo wallet', details: { accountId: 'acct_991' } });
  });

  it('still checks the details it is given', async () => {
    const reply = await send('PATCH', '/distributor/payment-methods/method-upi', { label: 'UPI', details: { upiId: '' } });
    expect(reply.status).toBe(400);
    // The label is unchanged too, which shows that a refused change writes nothing.
    expect(ada().paymentMethods[0]).toMatchObject({ label: 'My UPI', details: { upiId: 'ada@upi' } });
  });
});
