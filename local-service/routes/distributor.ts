// The distributor programme: profile, statistics, earnings, payouts, payout methods and review
// cases of an enrolled user.
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import { newId, type DistributorRecord, type Json, type ServiceState } from '../seed.ts';
import { failure, notFound, nowIso, objectBody } from '../views.ts';

const MIN_PAYOUT_USD = 10;
const MAX_LABEL_LENGTH = 100;
/**
 * The fields that must be non-empty strings for each method type. Its keys also decide which types
 * are known at all, so a new type needs an entry here before its details can pass.
 */
const DETAIL_FIELDS: Record<string, string[]> = {
  UPI: ['upiId'],
  BANK_TRANSFER: ['accountHolder', 'bankName', 'accountNumber'],
  DODO_PAYMENTS: ['email'],
};

type Handler = (record: DistributorRecord, request: AuthedRequest, state: ServiceState) => ApiReply;

/**
 * Wraps a handler so that it runs only with an enabled record, which it receives as its first
 * argument. A user who never joined and one who has left get the same 404. Every route here uses
 * it except enabling, which has to work without a record.
 */
function enrolled(handler: Handler) {
  return (request: AuthedRequest, state: ServiceState): ApiReply => {
    const record = state.distributors[request.user.id];
    if (!record?.enabled) return failure(404, 'You are not enrolled in the distributor programme', 'NOT_DISTRIBUTOR');
    return handler(record, request, state);
  };
}

/**
 * Returns null when the details are acceptable, otherwise the message for the client. The message
 * names all the fields the type needs, not just the missing ones: UPI with an empty upiId gives
 * "details must carry upiId".
 */
function detailsProblem(type: unknown, details: unknown): string | null {
  const fields = DETAIL_FIELDS[String(type)];
  if (!fields) return 'type must be a payout method type';
  const given = objectBody(details);
  return fields.every((field) => typeof given[field] === 'string' && given[field]) ? null : `details must carry ${fields.join(', ')}`;
}

/**
 * The starting record for a first enrolment, with no balance and no history. `availableMethods`
 * limits what can be added later: UPI has an entry in DETAIL_FIELDS but is not offered here, so a
 * new distributor's attempt to add it is refused.
 */
function newDistributor(code: string): DistributorRecord {
  return {
    enabled: true,
    profile: {
      distributorCode: code,
      referralLink: `https://marlowick.app/r/${code}`,
      status: 'ACTIVE',
      riskLevel: 'LOW',
      totalEarned: 0,
      balanceAvailable: 0,
      balancePending: 0,
      payoutsFrozen: false,
    },
    stats: { conversionRate: 0, clicksThisMonth: 0, totalClicks: 0, signupsThisMonth: 0, totalSignups: 0, conversionsThisMonth: 0, totalConversions: 0 },
    commissions: [],
    payouts: [],
    paymentMethods: [],
    availableMethods: { types: ['DODO_PAYMENTS', 'BANK_TRANSFER'], defaultType: 'DODO_PAYMENTS' },
    reviewCases: [],
  };
}

/**
 * Hands back the stored object itself, so callers that assign to it change the record directly.
 */
function methodOf(record: DistributorRecord, id: string | undefined): Json | undefined {
  return record.paymentMethods.find((method) => method.id === id);
}

export function registerDistributorRoutes(table: RouteTable): void {
  table.add('GET', '/distributor/profile', enrolled((record) => ({ body: record.profile })));
  table.add('GET', '/distributor/stats', enrolled((record) => ({ body: record.stats })));
  table.add('GET', '/distributor/earnings', enrolled((record) => ({ body: { commissions: record.commissions } })));
  table.add('GET', '/distributor/payment-methods', enrolled((record) => ({ body: record.paymentMethods })));
  table.add('GET', '/distributor/payment-methods/available', enrolled((record) => ({ body: record.availableMethods })));
  table.add('GET', '/distributor/review-cases', enrolled((record) => ({ body: record.reviewCases })));
  table.add(
    'GET',
    '/distributor/account-status',
    enrolled((record) => ({
      body: {
        riskLevel: record.profile.riskLevel,
        payoutsFrozen: record.profile.payoutsFrozen,
        openCases: record.reviewCases.filter((entry) => entry.status === 'OPEN' || entry.status === 'UNDER_REVIEW').length,
      },
    })),
  );

  table.add(
    'GET',
    '/distributor/payouts',
    enrolled((record, request) => {
      // A missing parameter converts to 0 and text to NaN; both are falsy and take the default.
      // Page 2 with size 20 slices from 20 up to 40, and a page past the end gives an empty list
      // while `total` still shows the full count.
      const pageSize = Number(request.query.get('pageSize')) || 20;
      const page = Number(request.query.get('page')) || 1;
      return { body: { data: record.payouts.slice((page - 1) * pageSize, page * pageSize), page, pageSize, total: record.payouts.length } };
    }),
  );

  table.add('POST', '/distributor/enable', (request, state) => {
    // An existing record is kept, so someone who leaves and returns finds the old balance, payouts
    // and methods. Only a first enrolment creates one, with the code taken from the user id:
    // user-ada becomes ADA.
    const record = (state.distributors[request.user.id] ??= newDistributor(request.user.id.replace(/^user-/, '').toUpperCase()));
    record.enabled = true;
    record.profile.status = 'ACTIVE';
    // The user record carries its own copy of the enrolment status, so it has to change together
    // with the distributor record.
    Object.assign(request.user, { isDistributor: true, distributorStatus: 'ACTIVE' });
    return { status: 201, body: { success: true } };
  });

  table.add(
    'POST',
    '/distributor/disable',
    enrolled((record, request) => {
      // Nothing is deleted; clearing the flag is enough to make the wrapped routes answer 404,
      // including a second call to this one.
      record.enabled = false;
      record.profile.status = 'INACTIVE';
      Object.assign(request.user, { distributorStatus: 'INACTIVE' });
      return { status: 201, body: { success: true } };
    }),
  );

  table.add(
    'POST',
    '/distributor/payouts/request',
    enrolled((record, request, state) => {
      const body = objectBody(request.body);
      const amount = body.amount;
      const balance = Number(record.profile.balanceAvailable);
      // Checked before the amount, so a frozen account gets this answer whatever it asks for.
      if (record.profile.payoutsFrozen) return failure(403, 'Payouts are frozen while your account is under review', 'PAYOUTS_FROZEN');
      // The type check comes first because the comparisons and the subtraction below need a real
      // number; a numeric string is refused. Exactly 10 is accepted.
      if (typeof amount !== 'number' || amount < MIN_PAYOUT_USD) return failure(400, [`amount must be at least ${MIN_PAYOUT_USD}`], 'VALIDATION');
      if (amount > balance) return failure(400, 'The amount is more than your available balance', 'INSUFFICIENT_BALANCE');
      const method = typeof body.paymentMethodId === 'string' ? methodOf(record, body.paymentMethodId) : undefined;
      // An id that matches nothing is an error and does not fall through to the default method, so
      // money is not requested through a method the user did not pick.
      if (typeof body.paymentMethodId === 'string' && !method) return notFound('Payment method');
      const defaultMethod = record.paymentMethods.find((entry) => entry.isDefault);
      // The order of preference is the method named by id, then a type given in the body, then the
      // default method's type, then the type offered by default. A payout stores only this type,
      // not the method's id.
      const paymentMethod = method?.type ?? body.paymentMethod ?? defaultMethod?.type ?? record.availableMethods.defaultType;
      const payout = { id: newId(state, 'payout'), requestedAt: nowIso(state), amountUsd: amount, paymentMethod, status: 'REQUESTED' };
      // Added at the front so that the first page of the payout list starts with the latest
      // request.
      record.payouts.unshift(payout);
      // The amount leaves the available balance at the time of the request. Rounding to cents
      // removes the tail that binary fractions can leave: 50.30 less 20.10 is stored as 30.2.
      record.profile.balanceAvailable = Math.round((balance - amount) * 100) / 100;
      return { status: 201, body: payout };
    }),
  );

  table.add(
    'POST',
    '/distributor/payment-methods',
    enrolled((record, request, state) => {
      const body = objectBody(request.body);
      // Each check adds either nothing or one message, so the client learns of all the problems in
      // a single reply.
      const problems = [
        ...(record.availableMethods.types.includes(String(body.type)) ? [] : ['type is not offered to you']),
        ...(typeof body.label === 'string' && body.label.trim() && body.label.length <= MAX_LABEL_LENGTH ? [] : ['label must be 1 to 100 characters']),
        ...[detailsProblem(body.type, body.details)].filter((problem): problem is string => problem !== null),
      ];
      if (problems.length) return failure(400, problems, 'VALIDATION');
      // The first method becomes the default even if the request does not ask for it.
      const isDefault = body.isDefault === true || record.paymentMethods.length === 0;
      // The old default is cleared before the new method is added, which keeps at most one default
      // in the list.
      if (isDefault) for (const method of record.paymentMethods) method.isDefault = false;
      const method = { id: newId(state, 'method'), type: body.type, label: body.label, details: body.details, isDefault };
      record.paymentMethods.push(method);
      return { status: 201, body: method };
    }),
  );

  table.add(
    'PATCH',
    '/distributor/payment-methods/:id',
    enrolled((record, request) => {
      const method = methodOf(record, request.params.id);
      if (!method) return notFound('Payment method');
      const body = objectBody(request.body);
      // Tested ahead of both branches below, so a label is required even when the change is about
      // the details.
      if (typeof body.label !== 'string' || !body.label.trim() || body.label.length > MAX_LABEL_LENGTH) {
        return failure(400, ['label must be 1 to 100 characters'], 'VALIDATION');
      }
      // A change without details renames the method and keeps the details it has.
      if (body.details === undefined) {
        method.label = body.label;
        return { body: method };
      }
      // The type comes from the stored method, not from the body, so a change cannot turn one type
      // into another.
      const problem = detailsProblem(method.type, body.details);
      if (problem) return failure(400, [problem], 'VALIDATION');
      // The new details replace the old ones as a whole; a field left out of the request is not
      // carried over.
      Object.assign(method, { label: body.label, details: body.details });
      return { body: method };
    }),
  );

  table.add(
    'DELETE',
    '/distributor/payment-methods/:id',
    enrolled((record, request) => {
      if (!methodOf(record, request.params.id)) return notFound('Payment method');
      // If this was the default method, a later payout request that names no method or type uses
      // `availableMethods.defaultType`.
      record.paymentMethods = record.paymentMethods.filter((method) => method.id !== request.params.id);
      return { status: 204 };
    }),
  );

  table.add(
    'POST',
    '/distributor/payment-methods/:id/default',
    enrolled((record, request) => {
      const chosen = methodOf(record, request.params.id);
      if (!chosen) return notFound('Payment method');
      // One pass sets the chosen method and clears the rest, so exactly one default remains.
      for (const method of record.paymentMethods) method.isDefault = method === chosen;
      return { status: 201, body: chosen };
    }),
  );

  table.add(
    'POST',
    '/distributor/review-cases/appeal',
    enrolled((record, request, state) => {
      const body = objectBody(request.body);
      const found = record.reviewCases.find((entry) => entry.id === body.caseId);
      if (!found) return notFound('Review case');
      if (typeof body.appealText !== 'string' || !body.appealText.trim()) return failure(400, ['appealText should not be empty'], 'VALIDATION');
      // A case can be appealed once: the update below moves the status away from NONE, and a
      // repeat then gets this 409.
      if (found.appealStatus !== 'NONE') return failure(409, 'This case has already been appealed', 'ALREADY_APPEALED');
      // Changes the stored case, so the list of review cases shows the appeal from then on.
      Object.assign(found, { appealStatus: 'PENDING', appealText: body.appealText, appealAt: nowIso(state) });
      return { status: 201, body: found };
    }),
  );
}
