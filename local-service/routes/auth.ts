// Sign-in: the browser sign-in page with its proof-key challenge, the code exchange, token refresh
// with rotation, sign-out, connecting, listing and disconnecting meeting platforms, and the one-time
// code of the Slack connection.
import { LINK_SCHEMES, SIGN_IN_PROVIDERS } from '../auth.ts';
import type { ApiReply, RouteTable } from '../service-types.ts';
import { failure, objectBody, userById } from '../views.ts';

const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The browser's way back into the program: a redirect, with a link for browsers that ask first. */
function redirectPage(location: string, heading: string): ApiReply {
  const href = escapeHtml(location);
  return {
    status: 302,
    headers: { Location: location, 'Content-Type': 'text/html; charset=utf-8' },
    text: `<!doctype html><title>${heading}</title><p>${heading}</p><p><a href="${href}">Open Marlowick</a></p>`,
  };
}

export function registerAuthRoutes(table: RouteTable): void {
  table.addPublic('GET', '/auth/:provider', (request, state) => {
    const provider = request.params.provider!;
    if (!(SIGN_IN_PROVIDERS as readonly string[]).includes(provider)) return failure(404, `Unknown provider ${provider}`, 'NOT_FOUND');
    const protocol = request.query.get('protocol') ?? '';
    const challenge = request.query.get('client_challenge') ?? '';
    const sessionId = request.query.get('session_id') ?? '';
    const problems = [
      ...((LINK_SCHEMES as readonly string[]).includes(protocol) ? [] : ['protocol must be a link scheme of the desktop app']),
      ...(CHALLENGE.test(challenge) ? [] : ['client_challenge must be an S256 challenge']),
      ...(sessionId ? [] : ['session_id is required']),
    ];
    if (problems.length) return failure(400, problems, 'INVALID_SIGN_IN');
    const signIn = state.auth.startSignIn({
      provider,
      protocol,
      challenge,
      sessionId,
      userId: state.signInUserId,
      ref: request.query.get('ref'),
      src: request.query.get('src'),
    });
    return redirectPage(signIn.callbackUrl, 'Signed in. Returning to Marlowick…');
  });

  table.addPublic('POST', '/auth/exchange', (request, state) => {
    const body = objectBody(request.body);
    const code = text(body.code);
    const codeVerifier = text(body.codeVerifier);
    const sessionId = text(body.sessionId);
    if (!code || !codeVerifier || !sessionId) return failure(400, 'code, codeVerifier and sessionId are required', 'INVALID_GRANT');
    const result = state.auth.exchange(code, codeVerifier, sessionId);
    if ('refused' in result) return failure(400, result.refused, 'INVALID_GRANT');
    const user = userById(state, result.userId)!;
    return { body: { ...state.auth.issue(user.id), user: { id: user.id, email: user.email, name: user.name } } };
  });

  table.addPublic('POST', '/auth/refresh', (request, state) => {
    const refreshToken = text(objectBody(request.body).refreshToken);
    if (!refreshToken) return failure(400, 'refreshToken is required', 'INVALID_REQUEST');
    const pair = state.auth.rotate(refreshToken);
    return pair ? { body: pair } : failure(401, 'Invalid refresh token', 'INVALID_REFRESH_TOKEN');
  });

  table.addPublic('POST', '/auth/logout', (request, state) => {
    const refreshToken = text(objectBody(request.body).refreshToken);
    if (refreshToken) state.auth.revoke(refreshToken);
    return { body: { success: true } };
  });

  table.add('POST', '/auth/slack/code', (request, state) => ({ body: { code: state.auth.issueCode('slack', request.user.id) } }));

  table.addPublic('GET', '/auth/slack', (request, state) => {
    const userId = state.auth.redeemCode('slack', request.query.get('code') ?? '');
    if (!userId) return { status: 400, headers: { 'Content-Type': 'text/html; charset=utf-8' }, text: '<p>This Slack link has expired.</p>' };
    state.slack[userId] = { connected: true, teamName: 'Analytical Engines' };
    return redirectPage(`${state.auth.lastProtocol}://settings?slack=connected`, 'Slack connected. Returning to Marlowick…');
  });

  table.add('POST', '/auth/connect/:provider', (request, state) => {
    const provider = request.params.provider!;
    if (!(SIGN_IN_PROVIDERS as readonly string[]).includes(provider)) return failure(404, `Unknown provider ${provider}`, 'NOT_FOUND');
    if (request.user.connectedPlatforms.includes(provider)) return { status: 201, body: { connected: true, url: null } };
    const code = state.auth.issueCode(`connect:${provider}`, request.user.id);
    const url = `${request.serviceUrl}/api/v1/auth/connect/${provider}/complete?code=${encodeURIComponent(code)}`;
    return { status: 201, body: { connected: false, url } };
  });

  table.add('GET', '/auth/connected-accounts', (request, state) => {
    const links = state.accountLinks[request.user.id] ?? {};
    return {
      body: request.user.connectedPlatforms.map((provider) => ({
        provider,
        ...(links[provider]?.microsoftAccountType ? { microsoftAccountType: links[provider].microsoftAccountType } : {}),
        reauthRequiredAt: links[provider]?.reauthRequiredAt ?? null,
      })),
    };
  });

  // Unlinks a meeting platform; the sign-in account stays.
  table.add('DELETE', '/auth/accounts/:provider', (request, state) => {
    const provider = request.params.provider!;
    const platforms = request.user.connectedPlatforms;
    if (!platforms.includes(provider)) return failure(404, `No ${provider} account is connected`, 'NOT_FOUND');
    platforms.splice(platforms.indexOf(provider), 1);
    delete state.accountLinks[request.user.id]?.[provider];
    return { body: { success: true } };
  });

  // The provider's consent page and the service's return, in one step: the browser goes back to the program.
  table.addPublic('GET', '/auth/connect/:provider/complete', (request, state) => {
    const provider = request.params.provider!;
    const user = userById(state, state.auth.redeemCode(`connect:${provider}`, request.query.get('code') ?? ''));
    const back = (success: boolean) => `${state.auth.lastProtocol}://auth/connected?provider=${encodeURIComponent(provider)}&success=${success}`;
    if (!user) return redirectPage(back(false), 'This link has expired. Returning to Marlowick…');
    if (!user.connectedPlatforms.includes(provider)) user.connectedPlatforms.push(provider);
    return redirectPage(back(true), 'Connected. Returning to Marlowick…');
  });
}
