// The rule for which page's requests the shell answers, shared by the request handlers and the
// updater, which registers requests of its own.
import type { BuildIdentity } from '../build/build-identity.ts';
import { isPackagedPageUrl, ownPageOf, parseUrl, type OwnPage } from '../window/navigation-guard.ts';
import type { Platform, RequestSender } from '../platform/types.ts';

/** The dev server's page, by host name and by loopback address; scheme and port are strict. */
const DEV_PAGE_ORIGINS: ReadonlySet<string> = new Set(['http://localhost:5173', 'http://127.0.0.1:5173']);

/** What the runtime tells of the frame that sent a request. */
export interface SenderFrameFacts {
  /** The frame has no parent: it is its page's top frame. */
  isTopFrame: boolean;
  /** The frame's page is the main window's own, not another window's, an embedded view's or a tool's. */
  isMainWindowPage: boolean;
}

/**
 * Whether the sending frame is the top frame of the main window's page. A sub-frame of that page,
 * an embedded view, and any other window (even one showing the packaged page) never is.
 */
export function isMainWindowTopFrame(frame: SenderFrameFacts | null): boolean {
  return frame !== null && frame.isTopFrame && frame.isMainWindowPage;
}

/**
 * Whether the request comes from the window's own page: the main window's top frame (see
 * `isMainWindowTopFrame`), showing the packaged page file, or the dev server's page in a dev run only.
 */
export function isTrustedSenderFrame(sender: RequestSender | null | undefined, own: OwnPage): boolean {
  if (sender?.isMainFrame !== true) return false;
  const address = parseUrl(sender.frameUrl);
  if (address === null) return false;
  if (own.isDev && DEV_PAGE_ORIGINS.has(address.origin)) return true;
  return isPackagedPageUrl(address, own);
}

/** The trusted-page test of this run, for modules that register requests of their own. */
export function trustsOwnPage(platform: Platform, build: Pick<BuildIdentity, 'kind'>): (sender: RequestSender | null | undefined) => boolean {
  const own = ownPageOf(platform.app, build.kind === 'dev');
  return (sender) => isTrustedSenderFrame(sender, own);
}
