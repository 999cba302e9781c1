// The fixed parts of the getting-started screen around its checklist and sections: the
// the status banner, the distributor pitch and the footer.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CircleAlert, CircleCheck } from 'lucide-react';
import { mailtoLink, openMailTo, SUPPORT_ADDRESS } from '../lib/service-addresses.ts';

export function StatusBanner({ hasMeetingPlatform }: { hasMeetingPlatform: boolean }) {
  const { t } = useTranslation();
  if (hasMeetingPlatform) {
    return (
      <div className="status-banner status-banner--success">
        <CircleCheck className="status-banner__icon" size={24} aria-hidden="true" />
        <div>
          <h2 className="onboarding-heading">{t('gettingStarted.banner.allSetTitle')}</h2>
          <p className="onboarding-text">{t('gettingStarted.banner.allSetBody')}</p>
        </div>
      </div>
    );
  }
  return (
    <div className="status-banner status-banner--warning">
      <CircleAlert className="status-banner__icon" size={24} aria-hidden="true" />
      <div>
        <h2 className="onboarding-heading">{t('gettingStarted.banner.connectTitle')}</h2>
        <p className="onboarding-text">{t('gettingStarted.banner.connectBody')}</p>
        <p className="onboarding-text">
          {t('gettingStarted.banner.supportedPlatforms')} <strong>Zoom</strong>, <strong>Microsoft Teams</strong>
          {t('gettingStarted.banner.listAnd')} <strong>Google Meet</strong>
        </p>
      </div>
    </div>
  );
}

export function DistributorPitch() {
  const { t } = useTranslation();
  return (
    <div className="onboarding-card pitch">
      <div>
        <p className="guide__step-title">{t('ui.wantCommissions')}</p>
        <p className="onboarding-text">{t('gettingStarted.distributor.pitch')}</p>
      </div>
      <Link to="/distributor" className="button button--secondary">
        {t('gettingStarted.distributor.learnMore')}
      </Link>
    </div>
  );
}

export function GettingStartedFooter() {
  const { t } = useTranslation();
  // The window never follows a mail link itself: the shell opens the mail program.
  const writeToSupport = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openMailTo(SUPPORT_ADDRESS);
  };
  return (
    <footer className="onboarding-footer">
      <Link to="/help">{t('ui.helpCenter')}</Link>
      <span aria-hidden="true">|</span>
      <a href={mailtoLink(SUPPORT_ADDRESS)} onClick={writeToSupport}>
        {SUPPORT_ADDRESS}
      </a>
    </footer>
  );
}
