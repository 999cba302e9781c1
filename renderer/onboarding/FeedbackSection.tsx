// Three ways to write to the team, each a new mail to its address (the mail program opened once
// per press), and the way to help.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Bug, Lightbulb, MessageSquare, type LucideIcon } from 'lucide-react';
import { FEEDBACK_ADDRESSES, mailtoLink, type FeedbackKind } from '../lib/service-addresses.ts';
import { useOpenOnce } from './use-open-once.ts';
import './parts.css';
import './onboarding.css';

const CARDS: readonly { kind: FeedbackKind; icon: LucideIcon }[] = [
  { kind: 'bug', icon: Bug },
  { kind: 'feature', icon: Lightbulb },
  { kind: 'general', icon: MessageSquare },
];

export function FeedbackSection() {
  const { t } = useTranslation();
  return (
    <div className="stack">
      <h3 className="onb-subtitle">{t('ui.weWantFeedback')}</h3>
      <p className="meta">{t('gettingStarted.feedback.intro')}</p>
      <ul className="onb-list grid-auto gap-3 onb-feature-cards">
        {CARDS.map(({ kind, icon }) => (
          <FeedbackCard key={kind} kind={kind} icon={icon} />
        ))}
      </ul>
      <div className="stack gap-2 onb-guide__box">
        <h4 className="onb-small-title">{t('ui.needHelp')}</h4>
        <p className="meta">
          {t('gettingStarted.feedback.helpPrompt')} <Link to="/help">{t('gettingStarted.feedback.helpLink')}</Link>
        </p>
      </div>
      <div className="onb-feedback-thanks">
        <p className="onb-small-title">{t('ui.thanksBetaTester')}</p>
        <p className="meta">{t('gettingStarted.feedback.responseTime')}</p>
      </div>
    </div>
  );
}

function FeedbackCard({ kind, icon: Icon }: { kind: FeedbackKind; icon: LucideIcon }) {
  const { t } = useTranslation();
  const open = useOpenOnce();
  return (
    <li className="stack gap-1 onb-tile">
      <Icon className="onb-feature-card__icon" size={20} aria-hidden="true" />
      <p className="onb-small-title">{t(`gettingStarted.feedback.${kind}.title`)}</p>
      <p className="meta onb-feedback-card__text">{t(`gettingStarted.feedback.${kind}.description`)}</p>
      <button type="button" className="button button--secondary onb-feedback-card__action" onClick={() => open(mailtoLink(FEEDBACK_ADDRESSES[kind]))}>
        {t(`gettingStarted.feedback.${kind}.action`)}
      </button>
    </li>
  );
}
