// Desktop notifications for what the interface's notification centre hands over, and the unread
// count on the taskbar button (Windows) or the dock and launcher icon (elsewhere).
import type { DesktopNotificationItem } from '../../shared/bridge-contract.ts';
import { PRODUCT_NAME } from '../build/build-identity.ts';
import { mt } from '../i18n.ts';
import type { NotificationPresenter } from '../ipc/ipc-ports.ts';
import { badgeDescription, buildBadgeImage, SIZE as BADGE_SIZE, safeBadgeCount } from './notification-badge.ts';
import type { NativeNotification, NativeWindow, Platform } from '../platform/types.ts';
import type { ShellContext } from '../shell-modules.ts';
import type { WindowManager } from '../window/window-manager.ts';

/** More entries than this in one request become one summary notification. */
export const COALESCE_THRESHOLD = 3;
/** Where the summary notification sends the user. */
export const SUMMARY_ROUTE = '/notifications';

/** One notification to raise. */
export interface NotificationSpec {
  title: string;
  body: string;
  /** Opened in the interface on a click. */
  route: string;
  /** Reported to the interface on a click; null for the summary, which stands for many. */
  id: string | null;
}

/** Puts the count on the taskbar overlay (Windows) or the dock and launcher icon (elsewhere). */
export function applyBadge(platform: Platform, window: NativeWindow | null, count: number): void {
  const safe = safeBadgeCount(count);
  if (platform.app.platform !== 'win32') {
    // Where the desktop has no badge the platform ignores the count.
    platform.setBadgeCount(safe);
    return;
  }
  // Without a window the next unread count from the interface sets it again.
  if (!window || window.isDestroyed()) return;
  const pixels = buildBadgeImage(safe);
  const image = pixels && platform.createImageFromBitmap(pixels, { width: BADGE_SIZE, height: BADGE_SIZE });
  window.setOverlayIcon(image, badgeDescription(safe));
}

export class NotificationManager implements NotificationPresenter {
  /** Shown notifications stay referenced until clicked or closed, so their click still reaches us. */
  private readonly onScreen = new Set<NativeNotification>();

  constructor(
    private readonly platform: Platform,
    private readonly windowManager: WindowManager,
  ) {}

  isSupported(): boolean {
    return this.platform.notificationsSupported();
  }

  setBadge(count: number): void {
    applyBadge(this.platform, this.windowManager.getWindow(), count);
  }

  /** Shows checked entries in order, or one summary when there are more than a few. */
  present(items: DesktopNotificationItem[]): void {
    // Silence when the OS shows nothing: every notification stays in the interface's bell.
    if (items.length === 0 || !this.isSupported()) return;
    if (items.length > COALESCE_THRESHOLD) {
      this.show({
        title: PRODUCT_NAME,
        body: mt('notifications.coalescedBody', { count: items.length }),
        route: SUMMARY_ROUTE,
        id: null,
      });
      return;
    }
    for (const item of items) this.show({ title: item.title, body: item.body ?? '', route: item.route, id: item.id });
  }

  show(spec: NotificationSpec): void {
    const notification = this.platform.createNotification({ title: spec.title, body: spec.body });
    this.onScreen.add(notification);
    notification.onClick(() => {
      this.onScreen.delete(notification);
      this.windowManager.show();
      this.windowManager.send('navigate', spec.route);
      if (spec.id) this.windowManager.send('notifications:opened', spec.id);
    });
    notification.onClose(() => this.onScreen.delete(notification));
    notification.show();
  }
}

export function createNotificationPresenter(context: ShellContext, windowManager: WindowManager): NotificationPresenter {
  return new NotificationManager(context.platform, windowManager);
}
