import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider, useToast } from './ToastProvider.tsx';
import type { ToastKind } from './Toast.tsx';

type Show = (message: string, type?: ToastKind) => void;
let show: Show = () => undefined;
const keep = (showToast: Show) => (show = showToast);

function Caller() {
  const { showToast } = useToast();
  useEffect(() => void keep(showToast), [showToast]);
  return null;
}

const toast = () => document.querySelector('.toast');

describe('ToastProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <ToastProvider>
        <Caller />
      </ToastProvider>,
    );
  });
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('shows a success toast when no kind is given', () => {
    act(() => show('Saved'));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    expect(toast()?.classList.contains('toast--success')).toBe(true);
  });

  it('lets a second message replace the first at once, and closes 3 s after the first', () => {
    act(() => show('First', 'info'));
    advance(1000);
    act(() => show('Second', 'error'));
    expect(screen.getByRole('alert').textContent).toBe('Second');
    expect(toast()?.classList.contains('toast--error')).toBe(true);
    expect(screen.queryByText('First')).toBeNull();
    advance(1999);
    expect(toast()).not.toBeNull();
    advance(1);
    expect(toast()).toBeNull();
  });

  it('gives the next message the full 3 s after the user closed a toast', () => {
    act(() => show('First'));
    advance(2500);
    fireEvent.click(screen.getByRole('button', { name: 'Close notification' }));
    expect(toast()).toBeNull();
    act(() => show('Next'));
    advance(2999);
    expect(screen.getByRole('status').textContent).toBe('Next');
    advance(1);
    expect(toast()).toBeNull();
  });
});

it('useToast outside a provider fails with a clear message', () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Caller />)).toThrow('useToast must be used within a ToastProvider');
  vi.restoreAllMocks();
});
