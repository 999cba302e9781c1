// Handles every link of the build's scheme, whichever road the OS delivered it on: the sign-in
// return with its code exchange, account and error returns, settings links and referral links.
// Whatever it sends the interface, it brings the window to the front first.
import type { AuthErrorEvent, BridgeEvents, EventChannel } from '../../shared/bridge-contract.ts';
import type { AuthExchangeRequest, ExchangeOutcome } from './auth-exchange.ts';
import type { BuildIdentity } from '../build/build-identity.ts';
import { routeDeepLink, UNKNOWN_SESSION, type DeepLinkAction } from './deep-link-routes.ts';
import type { PkceSessions } from './pkce-sessions.ts';
import type { DeepLinks, ReferralBuffer } from '../shell-modules.ts';
import type { WindowManager } from '../window/window-manager.ts';

export interface DeepLinkDeps {
  build: Pick<BuildIdentity, 'kind' | 'protocol'>;
  windowManager(): WindowManager | null;
  sessions: Pick<PkceSessions, 'consumeClientPkceSession' | 'wasPkceSessionConsumed'>;
  referral: ReferralBuffer;
  exchange(request: AuthExchangeRequest): Promise<ExchangeOutcome>;
}

/** Shows the window and sends it the event; without a window manager the event is dropped. */
export function showAndSend<E extends EventChannel>(windowManager: WindowManager | null, channel: E, payload: BridgeEvents[E]): void {
  if (!windowManager) return;
  windowManager.show();
  windowManager.send(channel, payload);
}

export function sendAuthError(windowManager: WindowManager | null, error: AuthErrorEvent): void {
  showAndSend(windowManager, 'auth:error', { error: error.error, message: error.message });
}

export function createDeepLinkHandler(deps: DeepLinkDeps): DeepLinks {
  const { build, sessions } = deps;

  function startExchange(code: string, sessionId: string): void {
    const codeVerifier = sessions.consumeClientPkceSession(sessionId);
    if (codeVerifier === null) {
      // The service's return page opens the link itself and offers a button with the same link.
      if (sessions.wasPkceSessionConsumed(sessionId)) {
        console.log('[Deep Link] Ignoring a repeated sign-in link that was already used');
        return;
      }
      // A code this copy did not ask for never reaches the exchange.
      sendAuthError(deps.windowManager(), UNKNOWN_SESSION);
      return;
    }
    void deps
      .exchange({ code, codeVerifier, sessionId })
      .then((outcome) => {
        if (outcome.ok) showAndSend(deps.windowManager(), 'auth:callback', outcome.data);
        else sendAuthError(deps.windowManager(), outcome.error);
      })
      .catch((error: unknown) => console.error('[Deep Link] Failed to deliver the sign-in result:', error));
  }

  function carryOut(action: DeepLinkAction): void {
    const windowManager = deps.windowManager();
    switch (action.kind) {
      case 'sign-in-return':
        return startExchange(action.code, action.sessionId);
      case 'auth-error':
        return sendAuthError(windowManager, action.event);
      case 'connected':
        return showAndSend(windowManager, 'auth:connected', action.event);
      case 'settings':
        console.log('[Deep Link] Settings navigation, params:', action.params);
        return showAndSend(windowManager, 'navigate', action.route);
      case 'navigate':
        return showAndSend(windowManager, 'navigate', action.route);
      case 'referral':
        console.log('[Deep Link] Referral code received:', action.code);
        // Buffered first, so a screen that subscribes later can still take it.
        deps.referral.store(action.code);
        return showAndSend(windowManager, 'referral:code', { code: action.code });
      case 'none':
        return;
    }
  }

  return {
    handleDeepLink(url) {
      try {
        const link = new URL(url);
        if (link.protocol !== `${build.protocol}:`) return;
        if (build.kind === 'dev' && link.host === 'auth') {
          console.warn(
            "[Deep Link] The dev link scheme is in use: no foreign service may listen on the dev API's loopback port, since dev sign-in codes are redeemed there over plain http",
          );
        }
        carryOut(routeDeepLink(link));
      } catch (error) {
        console.error('[Deep Link] Failed to parse URL:', error);
      }
    },
  };
}
