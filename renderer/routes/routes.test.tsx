import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, Outlet, RouterProvider, useLocation, type RouteObject } from 'react-router';
import type { SessionContext } from '../session/AuthProvider.tsx';
import { Suspense } from 'react';
import { HomeRedirect } from './HomeRedirect.tsx';
import { groupScreens, lazyScreen } from './lazy-screen.ts';
import { RequireAuth } from './RequireAuth.tsx';
import { sessionValue, WithSession } from './session-fixture.tsx';

// The signed-in table's shape, with its layout reduced to an outlet.
const routes: RouteObject[] = [
  { path: '/login', element: <h1>Sign in</h1> },
  { path: '/start', element: <p>start</p> },
  {
    path: '/*',
    element: (
      <RequireAuth>
        <GuardedTable />
      </RequireAuth>
    ),
  },
];

function GuardedTable() {
  return <p>guarded</p>;
}

function renderAt(path: string, session: SessionContext, table: RouteObject[] = routes) {
  const router = createMemoryRouter(table, { initialEntries: ['/start', path], initialIndex: 1 });
  const view = render(
    <WithSession value={session}>
      <RouterProvider router={router} />
    </WithSession>,
  );
  return { router, view };
}

describe('RequireAuth', () => {
  it.each([
    ['loading', { isLoading: true, isAuthenticated: false }],
    ['restoring the user', { sessionRestoring: true, isAuthenticated: false, user: null }],
  ])('shows the waiting screen while %s', (_label, overrides) => {
    renderAt('/meetings', sessionValue(overrides));
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeTruthy();
    expect(screen.queryByText('guarded')).toBeNull();
  });

  it('lets a signed-in user through', () => {
    renderAt('/meetings', sessionValue());
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('replaces a guarded path with the sign-in screen, so Back does not return to it', async () => {
    const { router } = renderAt('/meetings', sessionValue({ isAuthenticated: false, user: null, token: null }));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeTruthy();
    expect(router.state.location.pathname).toBe('/login');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/start');
  });
});

describe('HomeRedirect', () => {
  const homeTable: RouteObject[] = [
    {
      path: '/',
      element: <Location />,
      children: [
        { index: true, element: <HomeRedirect home={<h1>Home</h1>} /> },
        { path: '*', element: <HomeRedirect /> },
      ],
    },
  ];

  it('sends a user without a meeting platform to getting started, replacing the entry', async () => {
    const { router } = renderAt('/', sessionValue({ hasMeetingPlatform: false }), homeTable);
    expect(router.state.location.pathname).toBe('/getting-started');
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/start');
  });

  it('keeps a user with a meeting platform on the home path and shows the home screen there', () => {
    const { router } = renderAt('/', sessionValue(), homeTable);
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  it.each([
    ['with a platform', true, '/'],
    ['without one', false, '/getting-started'],
  ])('leads an unknown path home, %s', (_label, hasMeetingPlatform, landing) => {
    const { router } = renderAt('/no-such-screen', sessionValue({ hasMeetingPlatform }), homeTable);
    expect(router.state.location.pathname).toBe(landing);
    expect(screen.getByTestId('location').textContent).toBe(landing);
    expect(screen.queryAllByRole('heading', { name: 'Home' })).toHaveLength(hasMeetingPlatform ? 1 : 0);
  });
});

function Location() {
  const { pathname } = useLocation();
  return (
    <>
      <output data-testid="location">{pathname}</output>
      <Outlet />
    </>
  );
}

describe('lazyScreen', () => {
  const group = { NotesPage: () => <h1>Notes</h1>, OtherPage: () => <h1>Other</h1> };

  it('draws the named screen of a group once its chunk has loaded', async () => {
    const NotesPage = lazyScreen(groupScreens('meetings', () => Promise.resolve(group)), 'NotesPage');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <NotesPage />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Notes' })).toBeTruthy();
  });

  it("loads a group's chunk once for all its screens, and again after a failed load", async () => {
    const load = vi.fn<() => Promise<typeof group>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(group);
    const screens = groupScreens('settings', load);
    await expect(screens()).rejects.toThrow('offline');
    await expect(screens()).resolves.toBe(group);
    await screens();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
