import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { groupScreens, lazyScreen } from './lazy-screen.ts';

vi.mock('../i18n/instance.ts', () => ({ loadGroupTexts: async () => undefined }));

const Home = () => <h1>Home</h1>;

describe('a screen of a group', () => {
  it('waits in its boundary while the group loads, and draws at once once it has loaded', async () => {
    const screens = groupScreens('home', async () => ({ Home }));
    const Screen = lazyScreen(screens, 'Home');
    const first = render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeTruthy();
    await act(() => screens());
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
    first.unmount();

    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });
});
