import { describe, expect, it } from 'vitest';
import { FakePage } from '../platform/fake.ts';
import { installNavigationGuard, isAllowedNavigation, type OwnPage } from './navigation-guard.ts';
import { packagedRendererFile } from '../shell-paths.ts';

const WIN_PAGE = packagedRendererFile('C:\\Program Files\\Marlowick\\resources\\app.asar\\out\\main', 'win32');
const MAC_PAGE = packagedRendererFile('/Applications/Marlowick.app/Contents/Resources/app.asar/out/main', 'darwin');
const WIN: OwnPage = { packagedRendererFile: WIN_PAGE, platform: 'win32', isDev: false };
const MAC: OwnPage = { packagedRendererFile: MAC_PAGE, platform: 'darwin', isDev: false };

describe('isAllowedNavigation', () => {
  it('knows where the packaged page lies', () => {
    expect(WIN_PAGE).toBe('C:\\Program Files\\Marlowick\\resources\\app.asar\\out\\renderer\\index.html');
    expect(MAC_PAGE).toBe('/Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/index.html');
  });

  it.each([
    ['http://localhost:5173/', true],
    ['http://localhost:5173/settings?tab=1', true],
    ['http://127.0.0.1:5173/', false],
    ['https://localhost:5173/', false],
    ['http://localhost:5174/', false],
    ['http://localhost:5173.evil.com/', false],
    ['https://api.marlowick.app/', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('a dev run: %s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url, { ...MAC, isDev: true })).toBe(allowed);
    expect(isAllowedNavigation(url, { ...WIN, isDev: true })).toBe(allowed);
  });

  it('allows the dev server in dev runs only, and the packaged page in every run', () => {
    expect(isAllowedNavigation('http://localhost:5173/', MAC)).toBe(false);
    expect(isAllowedNavigation('http://localhost:5173/', WIN)).toBe(false);
    const pageUrl = 'file:///Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/index.html';
    expect(isAllowedNavigation(pageUrl, MAC)).toBe(true);
    expect(isAllowedNavigation(pageUrl, { ...MAC, isDev: true })).toBe(true);
  });

  it.each([
    ['file:///C:/Program%20Files/Marlowick/resources/app.asar/out/renderer/index.html', true],
    ['file:///c:/program%20files/MARLOWICK/resources/app.asar/out/renderer/INDEX.HTML', true],
    ['file:///C:/Program%20Files/Marlowick/resources/app.asar/out/renderer/index.html#/settings', true],
    ['file:///C:/Program%20Files/Marlowick/resources/app.asar/out/main/../renderer/index.html', true],
    ['file:///D:/Downloads/app.asar/out/renderer/index.html', false],
    ['file:///C:/Program%20Files/Marlowick/resources/app.asar/out/renderer/other.html', false],
    ['file:///C:/Program%20Files/Marlowick/resources/app.asar/out/renderer/index.html.evil', false],
    ['file://evil-host/share/resources/app.asar/out/renderer/index.html', false],
    ['file:///C:/Program%20Files/Marlowick/resources/app.asar/out/renderer%2Findex.html', false],
  ])('Windows: %s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url, WIN)).toBe(allowed);
  });

  it.each([
    ['file:///Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/index.html', true],
    ['file:///applications/marlowick.app/Contents/Resources/app.asar/out/renderer/index.html', false],
    ['file:///tmp/Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/index.html', false],
    ['file:///Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/../../../evil/index.html', false],
  ])('macOS: %s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url, MAC)).toBe(allowed);
  });
});

describe('installNavigationGuard', () => {
  it('cancels refused navigations and redirects, every new window and every embedded view', () => {
    const page = new FakePage();
    installNavigationGuard(page, (url) => url === 'http://localhost:5173/');
    expect(page.attemptNavigation('http://localhost:5173/')).toBe(true);
    expect(page.attemptNavigation('https://evil.example/')).toBe(false);
    expect(page.attemptRedirect('http://localhost:5173/')).toBe(true);
    expect(page.attemptRedirect('https://evil.example/')).toBe(false);
    expect(page.requestWindowOpen('http://localhost:5173/')).toBe('deny');
    expect(page.attachWebview()).toBe(false);
  });

  it.each([
    ['notifications', true],
    ['clipboard-sanitized-write', true],
    ['media', false],
    ['geolocation', false],
    ['clipboard-read', false],
    ['openExternal', false],
  ])('answers the permission %s with %s', (permission, granted) => {
    const page = new FakePage();
    installNavigationGuard(page, () => true);
    expect(page.requestPermission(permission)).toBe(granted);
  });
});
