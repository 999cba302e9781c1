// The distributor screen: from the state of the user's distributor data it shows the wait, the
// failure with a retry, the programme pitch, the first-run onboarding or the dashboard, all
// inside a boundary of its own.
import { AlertCircle, RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../session/AuthProvider.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { HomeBreadcrumb } from '../../ui/HomeBreadcrumb.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { DistributorDashboard } from './DistributorDashboard.tsx';
import { DistributorEnrolPitch } from './DistributorEnrolPitch.tsx';
import { DistributorErrorBoundary } from './DistributorErrorBoundary.tsx';
import { DistributorOnboarding } from './DistributorOnboarding.tsx';
import { DistributorStatusBadge } from './DistributorStatusBadge.tsx';
import { isFlagSet, storeFlag } from './onboarding-flag.ts';
import { useDistributor, type Distributor } from './use-distributor.ts';
import './distributor.css';

export function DistributorPage() {
  return (
    <DistributorErrorBoundary>
      <DistributorScreen />
    </DistributorErrorBoundary>
  );
}

type Body = 'loading' | 'failure' | 'pitch' | 'onboarding' | 'dashboard' | 'none';

/**
 * Which block the body shows. An enrolment that went through but whose profile could not be read
 * leaves an enrolled user without a profile: that shows the failure with its retry too.
 */
export function distributorBody({ loading, error, isDistributor, profile }: Pick<Distributor, 'loading' | 'error' | 'isDistributor' | 'profile'>, onboardingDone: boolean): Body {
  if (loading && !profile) return 'loading';
  if (error && (!isDistributor || !profile)) return 'failure';
  if (!isDistributor) return loading || error ? 'none' : 'pitch';
  if (!profile) return 'none';
  return onboardingDone ? 'dashboard' : 'onboarding';
}

function DistributorScreen() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const distributor = useDistributor();
  const [finishedNow, setFinishedNow] = useState(false);
  const userId = user?.id;
  const onboardingDone = finishedNow || (userId ? isFlagSet(userId) : false);
  const { isDistributor, profile, error, refetch, enrol } = distributor;
  const body = distributorBody(distributor, onboardingDone);

  const completeOnboarding = () => {
    if (userId) storeFlag(userId);
    setFinishedNow(true);
  };

  const title = isDistributor ? t('distributor.dashboardTitle') : t('distributor.programTitle');
  const refresh = isDistributor && body !== 'onboarding' && (
    <button type="button" className="button button--secondary distributor-refresh" aria-label={t('common.refresh')} title={t('common.refresh')} onClick={() => void refetch()}>
      <RefreshCw size={16} className={distributor.loading ? 'distributor-refresh__icon is-spinning' : 'distributor-refresh__icon'} aria-hidden="true" />
    </button>
  );

  return (
    <div className="distributor">
      <HomeBreadcrumb current={t('distributor.programTitle')} />
      <PageHeader
        title={
          <span className="distributor-title">
            {title}
            {isDistributor && profile && <DistributorStatusBadge status={profile.status} />}
          </span>
        }
        subtitle={isDistributor ? t('distributor.dashboardSubtitle') : t('distributor.programSubtitle')}
        actions={refresh}
      />
      {body === 'loading' && <LoadingState />}
      {body === 'failure' && (
        <div className="distributor-failure" role="alert">
          <EmptyState
            icon={AlertCircle}
            title={t('distributor.loadFailed')}
            hint={error}
            action={
              <button type="button" className="button button--secondary" onClick={() => void refetch()}>
                {t('common.retry')}
              </button>
            }
          />
        </div>
      )}
      {body === 'pitch' && <DistributorEnrolPitch onEnrol={() => void enrol()} />}
      {body === 'onboarding' && profile && (
        <DistributorOnboarding referralLink={profile.referralLink} distributorCode={profile.distributorCode} onComplete={completeOnboarding} />
      )}
      {body === 'dashboard' && profile && <DistributorDashboard {...distributor} profile={profile} />}
    </div>
  );
}
