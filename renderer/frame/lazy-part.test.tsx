import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { cachedLoader, lazyPart, type LazyPart } from './lazy-part.tsx';

/** A module load the test settles by hand. */
function manualLoads() {
  const pending: { resolve: (module: { Greeting: (props: { name: string }) => string }) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<{ Greeting: (props: { name: string }) => string }>((resolve, reject) => pending.push({ resolve, reject })));
  const module = { Greeting: ({ name }: { name: string }) => `Hello ${name}` };
  return { load, settle: () => pending.at(-1)!.resolve(module), fail: () => pending.at(-1)!.reject(new Error('chunk gone')) };
}

function Owner({ part, silent = false }: { part: LazyPart<{ name: string }>; silent?: boolean }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <ToastProvider>
      <button type="button" onClick={() => setIsOpen(true)}>
        open
      </button>
      {isOpen && (
        <part.Part fallback={<p>waiting</p>} onFailure={() => setIsOpen(false)} silent={silent} name="Ada" />
      )}
    </ToastProvider>
  );
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('cachedLoader', () => {
  it('loads once while it succeeds and again after a failure', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const loader = cachedLoader(load);
    await expect(loader()).rejects.toThrow('offline');
    expect(await loader()).toBe('module');
    expect(await loader()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part loaded on first use', () => {
  it('waits for its chunk, then draws; once loaded it draws at once', async () => {
    const { load, settle } = manualLoads();
    const part = lazyPart(load, (module) => module.Greeting);
    const first = render(<Owner part={part} />);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => settle());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    first.unmount();

    render(<Owner part={part} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tells the user', false],
    ['only reports', true],
  ])('after a failed load closes, %s, and the next use loads again', async (_, silent) => {
    const { load, settle, fail } = manualLoads();
    const part = lazyPart(load, (module) => module.Greeting);
    render(<Owner part={part} silent={silent} />);
    fireEvent.click(screen.getByText('open'));
    await act(async () => fail());
    await waitFor(() => expect(screen.queryByText('waiting')).toBeNull());
    expect(screen.queryByText('Something went wrong. Please try again.') !== null).toBe(!silent);
    expect(console.error).toHaveBeenCalledWith('[Part]', expect.objectContaining({ message: 'chunk gone' }));

    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => settle());
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of use without drawing, and keeps a failed preload from the next use', async () => {
    const { load, settle, fail } = manualLoads();
    const part = lazyPart(load, (module) => module.Greeting);
    part.preload();
    await act(async () => fail());
    part.preload();
    await act(async () => settle());
    render(<Owner part={part} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
