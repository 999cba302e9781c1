/*
 * Runs `NotificationManager` against a fake platform and a real `WindowManager`, then reads what
 * reached the fake: notifications raised, messages sent to the window, overlay and badge calls.
 * Clicks are fired by hand on the recorded notifications, so the path from `present` through the
 * click handler to the window is covered without an OS. The manager and the translator are loaded
 * afresh for each test, because the summary text depends on the translator's current language.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopNotificationItem } from '../../shared/bridge-contract.ts';
import type * as I18nModule from '../i18n.ts';
import type * as ManagerModule from './notification-manager.ts';
import { sanitizeNotificationItems } from '../ipc/notification-items.ts';
import { createFakePlatform, type FakeImage, type FakePlatformOptions, type FakeWindow } from '../platform/fake.ts';
import { createQuittingMark } from '../quitting.ts';
import { WindowManager } from '../window/window-manager.ts';

// Each test starts with a translator that has not been set up yet.
let i18n: typeof I18nModule;
/**
 * Only the type is imported at the top. A normal import would bind the copy loaded before the
 * reset, with a different translator behind it.
 */
let manager: typeof ManagerModule;
beforeEach(async () => {
  // The reset has to come before both imports. The manager then resolves to the same new
  // translator instance that the test holds, so `i18n.initMainI18n` here changes what the
  // manager's `mt` returns.
  vi.resetModules();
  i18n = await import('../i18n.ts');
  manager = await import('./notification-manager.ts');
});

/**
 * The window is created before the presenter is used, since clicks and the Windows overlay go to
 * whatever window the manager holds. Options are spread last and so override the temporary user
 * data folder.
 */
function setup(options: Partial<FakePlatformOptions> = {}) {
  const platform = createFakePlatform({ userData: join(mkdtempSync(join(tmpdir(), 'notify-')), 'Marlowick'), ...options });
  const windowManager = new WindowManager(platform, createQuittingMark());
  windowManager.createMainWindow('Marlowick', false);
  const window = windowManager.getWindow() as FakeWindow;
  const presenter = new manager.NotificationManager(platform, windowManager);
  return { platform, window, presenter };
}

/**
 * Numbers start at 1: `items(2)` gives n1 and n2, with routes ending in a1 and a2, so a test can
 * tell which entry a click came from.
 */
const items = (count: number): DesktopNotificationItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `n${i + 1}`, title: `Title ${i + 1}`, body: `Body ${i + 1}`, route: `/action-items/a${i + 1}` }));

describe('NotificationManager.present', () => {
  // Three equals `COALESCE_THRESHOLD`, and only a larger count is folded. The platform receives
  // just title and body; route and id stay in the click handler.
  it('shows up to three entries one by one, in order', () => {
    const { platform, presenter } = setup();
    presenter.present(items(3));
    expect(platform.notifications.map((n) => [n.spec, n.shown])).toEqual([
      [{ title: 'Title 1', body: 'Body 1' }, true],
      [{ title: 'Title 2', body: 'Body 2' }, true],
      [{ title: 'Title 3', body: 'Body 3' }, true],
    ]);
  });

  it('folds four or more into one summary in the shell language, with the plural form', async () => {
    const { platform, presenter } = setup({ locale: 'de-DE' });
    i18n.initMainI18n(platform.app.getLocale());
    presenter.present(items(4));
    expect(platform.notifications.map((n) => n.spec)).toEqual([{ title: 'Marlowick', body: '4 neue Benachrichtigungen' }]);

    // The same presenter gives English text next, because `mt` is asked at the moment of
    // presenting and not when the manager is built.
    await i18n.setMainLanguage('en');
    presenter.present(items(4));
    expect(platform.notifications[1]?.spec).toEqual({ title: 'Marlowick', body: '4 new notifications' });
  });

  // The summary counts the list handed to `present`, so entries dropped by the sanitizer
  // beforehand are not announced.
  it('counts what passed the checks: 25 valid entries give a summary of 20', () => {
    const { platform, presenter } = setup();
    presenter.present(sanitizeNotificationItems(items(25)));
    expect(platform.notifications.map((n) => n.spec.body)).toEqual(['20 new notifications']);
  });

  // The second case passes two entries, so the empty-list check cannot be what stops it; only the
  // support check can.
  it.each([
    ['an empty list', { notificationsSupported: true }, 0],
    ['notifications off in the OS', { notificationsSupported: false }, 2],
  ])('shows nothing for %s', (_case, options, count) => {
    const { platform, presenter } = setup(options);
    presenter.present(items(count));
    expect(platform.notifications).toEqual([]);
  });
});

describe('clicking a desktop notification', () => {
  it('brings the window back from the tray, opens the route and reports the id', () => {
    const { platform, window, presenter } = setup();
    // Minimised first, so the click has something to undo and the window state below is not just
    // the starting one.
    window.minimize();
    presenter.present(items(2));
    platform.notifications[1]?.click();
    expect([window.isVisible(), window.isMinimized(), window.focused]).toEqual([true, false, true]);
    expect(window.sent).toEqual([
      { channel: 'navigate', payload: '/action-items/a2' },
      { channel: 'notifications:opened', payload: 'n2' },
    ]);
  });

  // The summary has a null id and the second entry an empty one. Both are falsy, so the handler
  // sends the route and leaves out the opened message.
  it.each([
    ['the summary', items(5), '/notifications'],
    ['an entry with an empty id', [{ id: '', title: 'T', body: '', route: '/meetings/m1' }], '/meetings/m1'],
  ])('on %s navigates and reports no id', (_case, list, route) => {
    const { platform, window, presenter } = setup();
    presenter.present(list);
    platform.notifications[0]?.click();
    expect(window.isVisible()).toBe(true);
    expect(window.sent).toEqual([{ channel: 'navigate', payload: route }]);
  });

  it('does nothing once the window is gone', () => {
    const { platform, window, presenter } = setup();
    presenter.present(items(1));
    // The notification outlives the window, so its handler still runs and must cope with a window
    // that can no longer receive anything.
    window.destroyed = true;
    expect(() => platform.notifications[0]?.click()).not.toThrow();
    expect(window.sent).toEqual([]);
  });
});

describe('NotificationManager.setBadge', () => {
  // The count is made whole before the description is built: 3.9 reads as 3 here, although
  // `badgeDescription` alone would print 3.9. At zero or below, a null image and an empty text
  // clear the overlay.
  it.each([
    [7, '7 unread notifications', true],
    [12, '12 unread notifications', true],
    [3.9, '3 unread notifications', true],
    [0, '', false],
    [-2, '', false],
  ])('on Windows puts %s on the overlay as %j', (count, description, hasImage) => {
    const { window, presenter } = setup({ platform: 'win32' });
    // A hidden window still gets its overlay; only an absent or destroyed one is skipped.
    window.hide();
    presenter.setBadge(count);
    expect(window.overlay?.description).toBe(description);
    const image = window.overlay?.image as FakeImage | null;
    if (!hasImage) expect(image).toBeNull();
    else expect(image?.size).toEqual({ width: 32, height: 32 });
  });

  it('on Windows draws the overlay from the badge pixels', async () => {
    const { window, presenter } = setup({ platform: 'win32' });
    const { buildBadgeImage } = await import('./notification-badge.ts');
    presenter.setBadge(12);
    // Compared by content, since each call to `buildBadgeImage` fills a new buffer.
    expect((window.overlay?.image as FakeImage).source).toEqual({ bitmap: buildBadgeImage(12) });
  });

  it('on Windows skips a destroyed window', () => {
    const { window, presenter } = setup({ platform: 'win32' });
    window.destroyed = true;
    presenter.setBadge(4);
    expect(window.overlay).toBeNull();
  });

  it.each(['darwin', 'linux'])('on %s sets the full count, whole and not below zero', (os) => {
    const { platform, window, presenter } = setup({ platform: os });
    // The 12 arrives as 12 and not as "9+", which exists only in the drawn badge. Zero is passed
    // on too, so an earlier count does not stay on the icon.
    for (const count of [12, 3.9, -2, 0]) presenter.setBadge(count);
    expect(platform.callsTo('setBadgeCount')).toEqual([[12], [3], [0], [0]]);
    expect(window.overlay).toBeNull();
  });
});
