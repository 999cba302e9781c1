import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { packagedRendererFile } from '../shell-paths.ts';
import { ownPageOf } from '../window/navigation-guard.ts';
import { isMainWindowTopFrame, isTrustedSenderFrame, type SenderFrameFacts } from './sender-trust.ts';

const app = { shellDir: '/opt/Marlowick/resources/app.asar/out/main', platform: 'linux' } as const;
const PACKAGED_PAGE = pathToFileURL(packagedRendererFile(app.shellDir, app.platform)).href;

describe('the senders the shell answers', () => {
  it.each<[string, SenderFrameFacts | null, boolean]>([
    ["the main window's top frame", { isTopFrame: true, isMainWindowPage: true }, true],
    ["a sub-frame of the main window's page", { isTopFrame: false, isMainWindowPage: true }, false],
    ["another window's top frame, or an embedded view's", { isTopFrame: true, isMainWindowPage: false }, false],
    ["a sub-frame of another window's page", { isTopFrame: false, isMainWindowPage: false }, false],
    ['a request whose frame is gone', null, false],
  ])('%s showing the packaged page: %s', (_case, frame, trusted) => {
    for (const isDev of [false, true]) {
      const sender = { frameUrl: frame && PACKAGED_PAGE, isMainFrame: isMainWindowTopFrame(frame) };
      expect(isTrustedSenderFrame(sender, ownPageOf(app, isDev))).toBe(trusted);
    }
  });
});
