// The routes of the onboarding and partner programmes, as children of the layout. The screens
// come in one chunk, loaded the first time one of them is drawn.
import { Route } from 'react-router';
import { lazyScreen } from '../routes/lazy-screen.ts';

const screens = () => import('./screens.ts');
const GettingStarted = lazyScreen(screens, 'GettingStarted');

export function onboardingRoutes() {
  return [<Route key="getting-started" path="getting-started" element={<GettingStarted />} />];
}
