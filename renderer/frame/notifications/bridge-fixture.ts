// A stand-in for the shell's bridge in component tests: records what the page asks of it and
// lets a test send the shell's events.
import type { DesktopBridge, DesktopNotificationItem, UpdateStatus } from '../../../shared/bridge-contract.ts';

/**
 * The bridge's functions close over this one object, so a test may change `preferences` or
 * `presentGate` after installing, and the next call sees it.
 */
export interface BridgeFixture {
  presented: DesktopNotificationItem[][];
  badges: number[];
  preferences: Record<string, unknown>;
  /** The next present request waits for this, when set. */
  presentGate: Promise<void> | null;
  openNotification(id: string): void;
  sendUpdateStatus(status: UpdateStatus): void;
  updateListeners(): number;
  downloads: number;
  installs: number;
  bridge: DesktopBridge;
}

/**
 * Overrides are spread over the top level only. Passing `notifications` replaces that whole group,
 * so its calls are no longer recorded unless the override does so itself.
 */
export function installBridge(overrides: Partial<DesktopBridge> = {}): BridgeFixture {
  const openedListeners = new Set<(id: string) => void>();
  const updateListeners = new Set<(status: UpdateStatus) => void>();
  const fixture: BridgeFixture = {
    presented: [],
    badges: [],
    preferences: {},
    presentGate: null,
    // Listeners run synchronously, before this returns; with none subscribed, nothing happens.
    openNotification: (id) => openedListeners.forEach((listener) => listener(id)),
    sendUpdateStatus: (status) => updateListeners.forEach((listener) => listener(status)),
    updateListeners: () => updateListeners.size,
    downloads: 0,
    installs: 0,
    bridge: undefined as unknown as DesktopBridge,
  };
  const bridge = {
    getAppVersion: async () => '1.2.3',
    preferences: {
      // `??` replaces only null and undefined, so a preference stored as `false` comes back as
      // `false` and a missing key as null.
      get: async (key: string) => fixture.preferences[key] ?? null,
      set: async () => true,
    },
    notifications: {
      present: async (items: DesktopNotificationItem[]) => {
        // Recorded before the wait, so a test can see the request while the gate still holds it
        // pending. A null gate delays it by no more than a microtask.
        fixture.presented.push(items);
        await fixture.presentGate;
        return true;
      },
      setBadge: async (count: number) => {
        fixture.badges.push(count);
        return true;
      },
      isSupported: async () => true,
      onOpened: (listener: (id: string) => void) => {
        openedListeners.add(listener);
        return () => openedListeners.delete(listener);
      },
    },
    updater: {
      onUpdateStatus: (listener: (status: UpdateStatus) => void) => {
        // A set holds a function once: subscribing the same listener twice counts as one, and
        // either unsubscribe removes it.
        updateListeners.add(listener);
        return () => updateListeners.delete(listener);
      },
      downloadUpdate: async () => {
        fixture.downloads += 1;
        return { success: true };
      },
      installUpdate: () => {
        fixture.installs += 1;
      },
    },
    ...overrides,
  } as unknown as DesktopBridge;
  // Filled in last because the bridge's functions need the fixture to exist first.
  fixture.bridge = bridge;
  window.desktop = bridge;
  return fixture;
}

export function removeBridge(): void {
  delete window.desktop;
}
