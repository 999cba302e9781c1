// The control API of a stand-in started for tests: reset, the request log, faults, tokens and
// browser sign-ins, so a test in another process (a browser bench, a jsdom run) can steer it.
import type { Fault } from './faults.ts';
import { addGeneratedItems } from './generators.ts';
import { addReviewMeeting } from './seed.ts';
import type { ApiReply, StandInService } from './service-types.ts';

type Body = Record<string, unknown> | null;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

export function handleControl(service: StandInService, method: string, path: string, raw: unknown): ApiReply {
  const body = (raw && typeof raw === 'object' ? raw : null) as Body;
  const route = `${method} ${path}`;
  switch (route) {
    case 'POST /reset':
      service.reset();
      return { body: { ok: true } };
    case 'GET /requests':
      return { body: service.requests };
    case 'DELETE /requests':
      service.requests.length = 0;
      return { body: { ok: true } };
    case 'POST /faults':
      try {
        service.addFault(body as unknown as Fault);
      } catch (error) {
        return { status: 400, body: { message: (error as Error).message } };
      }
      return { body: { ok: true } };
    case 'POST /tokens':
      return { body: service.issueTokens(text(body?.userId)) };
    case 'POST /fixtures/review-meeting':
      addReviewMeeting(service.state);
      return { body: { ok: true } };
    case 'POST /tokens/expire':
      service.expireAccessTokens();
      return { body: { ok: true } };
    case 'POST /tokens/revoke':
      service.state.auth.revokeAll();
      return { body: { ok: true } };
    case 'GET /sign-ins':
      return { body: service.state.auth.signIns };
    case 'POST /sign-ins': {
      const sessionId = text(body?.sessionId);
      const challenge = text(body?.challenge);
      if (!sessionId || !challenge) return { status: 400, body: { message: 'sessionId and challenge are required' } };
      return {
        body: service.registerSignIn({
          sessionId,
          challenge,
          provider: text(body?.provider),
          protocol: text(body?.protocol),
          userId: text(body?.userId),
        }),
      };
    }
    case 'POST /sign-in-user': {
      const userId = text(body?.userId);
      if (!userId || !service.state.users.some((u) => u.id === userId)) return { status: 400, body: { message: 'Unknown user' } };
      service.state.signInUserId = userId;
      return { body: { ok: true } };
    }
    case 'POST /action-items/bulk': {
      const meetingId = text(body?.meetingId);
      const count = typeof body?.count === 'number' ? body.count : 0;
      if (!meetingId || count < 1) return { status: 400, body: { message: 'meetingId and a count are required' } };
      return { body: { ids: addGeneratedItems(service.state, meetingId, count) } };
    }
    default:
      return { status: 404, body: { error: 'not_found' } };
  }
}
