// The screens of the onboarding group, loaded together as one chunk.
export { GettingStarted } from './GettingStarted.tsx';
export { DistributorPage } from './distributor/DistributorPage.tsx';
export { EnterpriseAdminPage } from './enterprise/EnterpriseAdminPage.tsx';
export { ReferralPage } from './referral/ReferralPage.tsx';
