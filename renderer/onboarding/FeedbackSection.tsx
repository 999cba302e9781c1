// Three ways to write to the team, each a new mail to its address, and the way to help.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Bug, Lightbulb, MessageSquare, type LucideIcon } from 'lucide-react';
import { FEEDBACK_ADDRESSES, openMailTo, type FeedbackKind } from '../lib/service-addresses.ts';

const CARDS: readonly { kind: FeedbackKind; icon: LucideIcon }[] = [
  { kind: 'bug', icon: Bug },
  { kind: 'feature', icon: Lightbulb },
  { kind: 'general', icon: MessageSquare },
];

export function FeedbackSection() {
  const { t } = useTranslation();
  return (
    <div className="guide">
      <h3 className="onboarding-subtitle">{t('ui.weWantFeedback')}</h3>
      <p className="onboarding-text">{t('gettingStarted.feedback.intro')}</p>
      <ul className="feedback-cards">
        {CARDS.map(({ kind, icon: Icon }) => (
          <li key={kind} className="feedback-card">
            <Icon className="feature-card__icon" size={20} aria-hidden="true" />
            <p className="feature-card__title">{t(`gettingStarted.feedback.${kind}.title`)}</p>
            <p className="feature-card__description">{t(`gettingStarted.feedback.${kind}.description`)}</p>
            <button type="button" className="button button--secondary feedback-card__action" onClick={() => openMailTo(FEEDBACK_ADDRESSES[kind])}>
              {t(`gettingStarted.feedback.${kind}.action`)}
            </button>
          </li>
        ))}
      </ul>
      <div className="guide__box">
        <h4 className="guide__box-title">{t('ui.needHelp')}</h4>
        <p className="onboarding-text">
          {t('gettingStarted.feedback.helpPrompt')} <Link to="/help">{t('gettingStarted.feedback.helpLink')}</Link>
        </p>
      </div>
      <div className="feedback-thanks">
        <p className="guide__step-title">{t('ui.thanksBetaTester')}</p>
        <p className="onboarding-text">{t('gettingStarted.feedback.responseTime')}</p>
      </div>
    </div>
  );
}
