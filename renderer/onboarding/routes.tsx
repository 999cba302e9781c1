// The routes of the onboarding and partner programmes, as children of the layout. The screens
// come in one chunk, loaded the first time one of them is drawn.
import { Route } from 'react-router';
import type { FeatureFlags } from '../flags/feature-flags.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { groupScreens, lazyScreen } from '../routes/lazy-screen.ts';

const screens = groupScreens('onboarding', () => import('./screens.ts'));
const GettingStarted = lazyScreen(screens, 'GettingStarted');
const ReferralPage = lazyScreen(screens, 'ReferralPage');
const EnterpriseAdminPage = lazyScreen(screens, 'EnterpriseAdminPage');
const DistributorPage = lazyScreen(screens, 'DistributorPage');

/**
 * The organisation screen exists only while billing is on, the distributor screen while its flag
 * is on; with a flag off the path goes home.
 */
export function onboardingRoutes(flags: FeatureFlags) {
  return [
    <Route key="getting-started" path="getting-started" element={<GettingStarted />} />,
    <Route key="referral" path="referral" element={<PageFrame><ReferralPage /></PageFrame>} />,
    ...(flags.billing ? [<Route key="enterprise" path="enterprise" element={<PageFrame><EnterpriseAdminPage /></PageFrame>} />] : []),
    ...(flags.distributor ? [<Route key="distributor" path="distributor" element={<DistributorPage />} />] : []),
  ];
}
