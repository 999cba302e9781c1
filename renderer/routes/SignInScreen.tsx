// The sign-in screen, a chunk of its own: a signed-in start, the usual one, never loads it.
import { Suspense } from 'react';
import { groupScreens, lazyScreen } from './lazy-screen.ts';
import { LoadingScreen } from './LoadingScreen.tsx';

const Login = lazyScreen(
  groupScreens('sign-in', () => import('../frame/login/Login.tsx')),
  'Login',
);

export function SignInScreen() {
  return (
    <Suspense fallback={<LoadingScreen />}>
      <Login />
    </Suspense>
  );
}
