// The fixed parts of the getting-started screen around its checklist and sections: the
// the status banner, the distributor pitch and the footer.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CircleAlert, CircleCheck } from 'lucide-react';
import { mailtoLink, SUPPORT_ADDRESS } from '../lib/service-addresses.ts';
import { useOpenOnce } from './use-open-once.ts';
import './parts.css';
import './onboarding.css';

export function StatusBanner({ hasMeetingPlatform }: { hasMeetingPlatform: boolean }) {
  const { t } = useTranslation();
  if (hasMeetingPlatform) {
    return (
      <div className="row row--top gap-3 tone tone--success onb-status-banner">
        <CircleCheck className="keep" size={24} aria-hidden="true" />
        <div className="stack gap-1">
          <h2 className="onb-heading">{t('gettingStarted.banner.allSetTitle')}</h2>
          <p className="onb-status-banner__text">{t('gettingStarted.banner.allSetBody')}</p>
        </div>
      </div>
    );
  }
  return (
    <div className="row row--top gap-3 tone tone--warning onb-status-banner">
      <CircleAlert className="keep" size={24} aria-hidden="true" />
      <div className="stack gap-1">
        <h2 className="onb-heading">{t('gettingStarted.banner.connectTitle')}</h2>
        <p className="onb-status-banner__text">{t('gettingStarted.banner.connectBody')}</p>
        <p className="onb-status-banner__text">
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
    <div className="card onb-card row row--wrap row--between gap-3">
      <div>
        <p className="onb-small-title">{t('ui.wantCommissions')}</p>
        <p className="meta">{t('gettingStarted.distributor.pitch')}</p>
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
    <footer className="row row--wrap row--center onb-footer">
      <Link to="/help">{t('ui.helpCenter')}</Link>
      <span aria-hidden="true">|</span>
      <a href={mailtoLink(SUPPORT_ADDRESS)} onClick={writeToSupport}>
        {SUPPORT_ADDRESS}
      </a>
    </footer>
  );
}
