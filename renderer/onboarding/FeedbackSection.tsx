// Three ways to write to the team, each a new mail to its address (the mail program opened once
// per press), and the way to help.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Bug, Lightbulb, MessageSquare, type LucideIcon } from 'lucide-react';
import { FEEDBACK_ADDRESSES, mailtoLink, type FeedbackKind } from '../lib/service-addresses.ts';
import { useOpenOnce } from './use-open-once.ts';

const CARDS: readonly { kind: FeedbackKind; icon: LucideIcon }[] = [
  { kind: 'bug', icon: Bug },
  { kind: 'feature', icon: Lightbulb },
  { kind: 'general', icon: MessageSquare },
];

export function FeedbackSection() {
  const { t } = useTranslation();
  return (
    <div className="onb-guide">
      <h3 className="onb-subtitle">{t('ui.weWantFeedback')}</h3>
      <p className="onb-text">{t('gettingStarted.feedback.intro')}</p>
      <ul className="onb-feedback-cards">
        {CARDS.map(({ kind, icon }) => (
          <FeedbackCard key={kind} kind={kind} icon={icon} />
        ))}
      </ul>
      <div className="onb-guide__box">
        <h4 className="onb-guide__box-title">{t('ui.needHelp')}</h4>
        <p className="onb-text">
          {t('gettingStarted.feedback.helpPrompt')} <Link to="/help">{t('gettingStarted.feedback.helpLink')}</Link>
        </p>
      </div>
      <div className="onb-feedback-thanks">
        <p className="onb-guide__step-title">{t('ui.thanksBetaTester')}</p>
        <p className="onb-text">{t('gettingStarted.feedback.responseTime')}</p>
      </div>
    </div>
  );
}

function FeedbackCard({ kind, icon: Icon }: { kind: FeedbackKind; icon: LucideIcon }) {
  const { t } = useTranslation();
  const open = useOpenOnce();
  return (
    <li className="onb-feedback-card">
      <Icon className="onb-feature-card__icon" size={20} aria-hidden="true" />
      <p className="onb-feature-card__title">{t(`gettingStarted.feedback.${kind}.title`)}</p>
      <p className="onb-feature-card__description">{t(`gettingStarted.feedback.${kind}.description`)}</p>
      <button type="button" className="button button--secondary onb-feedback-card__action" onClick={() => open(mailtoLink(FEEDBACK_ADDRESSES[kind]))}>
        {t(`gettingStarted.feedback.${kind}.action`)}
      </button>
    </li>
  );
}
