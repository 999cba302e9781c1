// The fixed parts of the getting-started screen around its checklist and sections: the
// the status banner, the distributor pitch and the footer.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CircleAlert, CircleCheck } from 'lucide-react';
import { mailtoLink, SUPPORT_ADDRESS } from '../lib/service-addresses.ts';
import { useOpenOnce } from './use-open-once.ts';

export function StatusBanner({ hasMeetingPlatform }: { hasMeetingPlatform: boolean }) {
  const { t } = useTranslation();
  if (hasMeetingPlatform) {
    return (
      <div className="onb-status-banner onb-status-banner--success">
        <CircleCheck className="onb-status-banner__icon" size={24} aria-hidden="true" />
        <div>
          <h2 className="onb-heading">{t('gettingStarted.banner.allSetTitle')}</h2>
          <p className="onb-text">{t('gettingStarted.banner.allSetBody')}</p>
        </div>
      </div>
    );
  }
  return (
    <div className="onb-status-banner onb-status-banner--warning">
      <CircleAlert className="onb-status-banner__icon" size={24} aria-hidden="true" />
      <div>
        <h2 className="onb-heading">{t('gettingStarted.banner.connectTitle')}</h2>
        <p className="onb-text">{t('gettingStarted.banner.connectBody')}</p>
        <p className="onb-text">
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
    <div className="onb-card onb-pitch">
      <div>
        <p className="onb-guide__step-title">{t('ui.wantCommissions')}</p>
        <p className="onb-text">{t('gettingStarted.distributor.pitch')}</p>
      </div>
      <Link to="/distributor" className="button button--secondary">
        {t('gettingStarted.distributor.learnMore')}
      </Link>
    </div>
  );
}

export function GettingStartedFooter() {
  const { t } = useTranslation();
  const open = useOpenOnce();
  // The window never follows a mail link itself: the shell opens the mail program, once per press.
  const writeToSupport = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    open(mailtoLink(SUPPORT_ADDRESS));
  };
  return (
    <footer className="onb-footer">
      <Link to="/help">{t('ui.helpCenter')}</Link>
      <span aria-hidden="true">|</span>
      <a href={mailtoLink(SUPPORT_ADDRESS)} onClick={writeToSupport}>
        {SUPPORT_ADDRESS}
      </a>
    </footer>
  );
}
