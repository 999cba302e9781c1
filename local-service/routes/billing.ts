// The user's own AI-provider keys. The stand-in keeps only a key's first characters, as the service
// does: the key itself is never stored or answered.
import type { RouteTable } from '../service-types.ts';
import { failure, objectBody } from '../views.ts';

const KEY_PREFIXES: Record<string, string> = { openai: 'sk-', anthropic: 'sk-ant-' };
const MIN_KEY_LENGTH = 20;
const SHOWN_PREFIX_LENGTH = 8;

function keyProblem(provider: unknown, apiKey: unknown): string | null {
  if (typeof provider !== 'string' || !(provider in KEY_PREFIXES)) return 'provider must be openai or anthropic';
  if (typeof apiKey !== 'string' || !apiKey) return 'apiKey should not be empty';
  if (!apiKey.startsWith(KEY_PREFIXES[provider]!) || apiKey.length < MIN_KEY_LENGTH) return `The ${provider} key was refused`;
  return null;
}

export function registerBillingRoutes(table: RouteTable): void {
  table.add('GET', '/billing/byoai/key', (request, state) => ({
    body: state.byoaiKeys.filter((key) => key.userId === request.user.id).map(({ userId: _user, ...key }) => key),
  }));

  table.add('POST', '/billing/byoai/validate', (request) => {
    const { provider, apiKey } = objectBody(request.body);
    const problem = keyProblem(provider, apiKey);
    return { status: 201, body: problem ? { valid: false, error: problem } : { valid: true } };
  });

  table.add('POST', '/billing/byoai/key', (request, state) => {
    const { provider, apiKey } = objectBody(request.body);
    const problem = keyProblem(provider, apiKey);
    if (problem) return failure(400, problem, 'INVALID_KEY');
    state.byoaiKeys = state.byoaiKeys.filter((key) => !(key.userId === request.user.id && key.provider === provider));
    state.byoaiKeys.push({ userId: request.user.id, provider: String(provider), keyPrefix: String(apiKey).slice(0, SHOWN_PREFIX_LENGTH), isValid: true });
    delete state.byoaiStatus[request.user.id];
    return { status: 201, body: { success: true } };
  });

  table.add('DELETE', '/billing/byoai/key', (request, state) => {
    const provider = request.query.get('provider');
    if (!provider || !(provider in KEY_PREFIXES)) return failure(400, ['provider must be openai or anthropic'], 'VALIDATION');
    state.byoaiKeys = state.byoaiKeys.filter((key) => !(key.userId === request.user.id && key.provider === provider));
    return { status: 204 };
  });

  table.add('GET', '/billing/byoai/key-status', (request, state) => ({
    body: state.byoaiStatus[request.user.id] ?? { hasActiveFailure: false, provider: null, reason: null, since: null, message: null },
  }));
}
