import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, useLocation } from 'react-router';
import type { DesktopBridge } from '../../shared/bridge-contract.ts';
import { showStartFailure } from './fallback-screen.ts';
import { NavigationEventBridge } from '../frame/NavigationEventBridge.tsx';

function Where() {
  const { pathname, search } = useLocation();
  return <output>{pathname + search}</output>;
}

describe('NavigationEventBridge', () => {
  afterEach(() => Reflect.deleteProperty(window, 'desktop'));

  it('follows in-app paths from the shell, ignores anything else, and stops listening when it goes', () => {
    let deliver: (route: unknown) => void = () => undefined;
    const unsubscribe = vi.fn();
    const bridge = {
      onNavigate: (callback: (route: unknown) => void) => {
        deliver = callback;
        return unsubscribe;
      },
    } as unknown as DesktopBridge;
    Object.defineProperty(window, 'desktop', { value: bridge, configurable: true });
    const view = render(
      <MemoryRouter initialEntries={['/']}>
        <NavigationEventBridge />
        <Where />
      </MemoryRouter>,
    );
    act(() => deliver('/settings?slack=connected'));
    expect(screen.getByRole('status').textContent).toBe('/settings?slack=connected');
    for (const ignored of ['meetings', 'https://elsewhere.example/', 42]) act(() => deliver(ignored));
    expect(screen.getByRole('status').textContent).toBe('/settings?slack=connected');
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('draws and subscribes to nothing without a bridge', () => {
    render(
      <MemoryRouter>
        <NavigationEventBridge />
      </MemoryRouter>,
    );
    expect(document.body.textContent).toBe('');
  });
});

describe('the start failure screen', () => {
  it('explains in plain elements and reloads the page from its button', () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    const root = document.createElement('div');
    document.body.append(root);
    showStartFailure(root);
    expect(root.querySelector('h1')?.textContent).toBe('Failed to start');
    expect(root.textContent).toContain('The app could not initialize. Try restarting.');
    fireEvent.click(screen.getByRole('button', { name: 'Restart App' }));
    expect(reload).toHaveBeenCalledTimes(1);
    root.remove();
    vi.unstubAllGlobals();
  });
});
