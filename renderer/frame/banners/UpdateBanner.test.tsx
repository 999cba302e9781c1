import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UpdateStatus } from '../../../shared/bridge-contract.ts';
import { installBridge, removeBridge, type BridgeFixture } from '../notifications/bridge-fixture.ts';
import { UpdateBanner } from './UpdateBanner.tsx';

let bridge: BridgeFixture;
const send = (status: UpdateStatus) => act(() => bridge.sendUpdateStatus(status));
const available: UpdateStatus = { status: 'update-available', version: '2.0.0', releaseDate: '', releaseNotes: null };
const progress = (percent: number): UpdateStatus => ({ status: 'download-progress', percent, bytesPerSecond: 1, transferred: 1, total: 2 });
const downloaded: UpdateStatus = { status: 'update-downloaded', version: '2.0.0', releaseDate: '', releaseNotes: null };
const banner = () => screen.queryByRole('status');

beforeEach(() => {
  bridge = installBridge();
});
afterEach(removeBridge);

describe('UpdateBanner', () => {
  it('walks through available, downloading and ready', () => {
    const { unmount } = render(<UpdateBanner />);
    expect(banner()).toBeNull();
    send(available);
    expect(banner()?.textContent).toContain('Update Available');
    expect(banner()?.textContent).toContain('Version 2.0.0');
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(bridge.downloads).toBe(1);
    expect(screen.getByRole('button', { name: 'Starting...' }).hasAttribute('disabled')).toBe(true);
    send(progress(42.4));
    expect(banner()?.textContent).toContain('Downloading Update');
    expect(banner()?.textContent).toContain('42%');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    send(downloaded);
    fireEvent.click(screen.getByRole('button', { name: 'Restart & Install' }));
    expect(bridge.installs).toBe(1);
    expect(banner()?.textContent).toContain('Restarting...');
    unmount();
    expect(bridge.updateListeners()).toBe(0);
  });

  it.each<UpdateStatus>([
    { status: 'error', message: 'x' },
    { status: 'unsupported', message: 'x' },
    { status: 'checking-for-update' },
  ])('hides on $status', (status) => {
    render(<UpdateBanner />);
    send(downloaded);
    send(status);
    expect(banner()).toBeNull();
  });

  it('stays closed through later progress until the next available update', () => {
    render(<UpdateBanner />);
    send(available);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    send(progress(10));
    send(downloaded);
    expect(banner()).toBeNull();
    send(available);
    expect(banner()?.textContent).toContain('Update Available');
  });
});
