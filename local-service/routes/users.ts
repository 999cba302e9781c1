// The signed-in user: profile, settings, feedback and the score prompt.
import type { RouteTable } from '../service-types.ts';
import { failure, nowIso, objectBody, userRecord } from '../views.ts';

const PROFILE_FIELDS = ['name', 'timezone'] as const;
const SETTINGS_FIELDS = ['appLanguage', 'extractionMode', 'defaultDueDays', 'notifyOnAutoSend', 'hourlyRate', 'roiSalaryPromptDismissed'] as const;
const LANGUAGES = ['en', 'de', 'fr', 'es', 'it'];
const FEEDBACK_CATEGORIES = ['BUG', 'FEATURE_REQUEST', 'COMPLAINT', 'PRAISE', 'OTHER'];

export function isTimeZone(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: value });
    return true;
  } catch {
    return false;
  }
}

export function registerUserRoutes(table: RouteTable): void {
  table.add('GET', '/users/me', (request) => ({ body: userRecord(request.user) }));

  table.add('PATCH', '/users/me', (request) => {
    const changes = objectBody(request.body);
    if ('timezone' in changes && !isTimeZone(changes.timezone)) return failure(400, ['timezone must be an IANA time zone'], 'VALIDATION');
    for (const field of PROFILE_FIELDS) if (field in changes) (request.user as unknown as Record<string, unknown>)[field] = changes[field];
    return { body: userRecord(request.user) };
  });

  table.add('GET', '/users/me/settings', (request, state) => ({ body: state.settings[request.user.id] ?? {} }));

  table.add('PATCH', '/users/me/settings', (request, state) => {
    const changes = objectBody(request.body);
    if ('appLanguage' in changes && !LANGUAGES.includes(changes.appLanguage as string)) {
      return failure(400, ['appLanguage must be one of en, de, fr, es, it'], 'VALIDATION');
    }
    const settings = (state.settings[request.user.id] ??= {});
    for (const field of SETTINGS_FIELDS) if (field in changes) settings[field] = changes[field];
    return { body: settings };
  });

  table.add('POST', '/users/me/feedback', (request, state) => {
    const feedback = objectBody(request.body);
    const problems = [
      ...(FEEDBACK_CATEGORIES.includes(feedback.category as string) ? [] : ['category must be a feedback category']),
      ...(typeof feedback.comment === 'string' && feedback.comment.trim() ? [] : ['comment should not be empty']),
    ];
    if (problems.length) return failure(400, problems, 'VALIDATION');
    state.feedback.push({ ...feedback, userId: request.user.id, createdAt: nowIso(state) });
    return { status: 201, body: { success: true } };
  });

  table.add('GET', '/users/me/nps/check', (request, state) => ({ body: { showNps: !state.npsDone.has(request.user.id) } }));

  table.add('POST', '/users/me/nps', (request, state) => {
    const answer = objectBody(request.body);
    const score = answer.score;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > 10) {
      return failure(400, ['score must be a whole number from 0 to 10'], 'VALIDATION');
    }
    state.npsAnswers.push({ userId: request.user.id, score, comment: answer.comment ?? null });
    state.npsDone.add(request.user.id);
    return { status: 201, body: { success: true } };
  });
}
