// A tour of the main screens, each a link, and the three ideas behind them.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Bell, LayoutDashboard, Network, RefreshCw, SquareCheckBig, Video, type LucideIcon } from 'lucide-react';
import './parts.css';
import './onboarding.css';

/**
 * `key` is a piece of a translation key, not a text: 'meetings' leads to
 * `gettingStarted.howToUse.features.meetings.title` and `.description`. A new entry therefore
 * needs both texts, a route the router knows and a key no other entry uses, since it also
 * identifies the list item. Cards appear in this order.
 */
const FEATURES: readonly { key: string; route: string; icon: LucideIcon }[] = [
  { key: 'dashboard', route: '/', icon: LayoutDashboard },
  { key: 'actionItems', route: '/action-items', icon: SquareCheckBig },
  { key: 'meetings', route: '/meetings', icon: Video },
  { key: 'reminders', route: '/settings/reminders', icon: Bell },
  { key: 'series', route: '/meetings/series', icon: RefreshCw },
  { key: 'dependencies', route: '/dependencies', icon: Network },
];

/**
 * The sentences with bold terms are joined from separate texts. JSX keeps the space written before
 * each `<strong>` but drops the line break after it, so the `Rest` texts have to bring their own
 * leading space or punctuation.
 */
export function HowToUseGuide() {
  const { t } = useTranslation();
  // Adds the common prefix: `key('roles.host')` reads `gettingStarted.howToUse.roles.host`.
  // Searching the code for a full key will not find these uses. The card loop renames its own
  // `key` field to `feature` so that this helper stays reachable there.
  const key = (name: string) => t(`gettingStarted.howToUse.${name}`);
  return (
    <div className="stack">
      <h3 className="onb-subtitle">{t('gettingStarted.howToUse.title')}</h3>
      <p className="meta">{t('gettingStarted.howToUse.intro')}</p>
      <ul className="onb-list grid-auto gap-3 onb-feature-cards">
        {FEATURES.map(({ key: feature, route, icon: Icon }) => (
          <li key={feature}>
            <Link to={route} className="stack gap-1 onb-tile onb-feature-card">
              <Icon className="onb-feature-card__icon" size={20} aria-hidden="true" />
              <span className="onb-small-title">{key(`features.${feature}.title`)}</span>
              <span className="meta">{key(`features.${feature}.description`)}</span>
            </Link>
          </li>
        ))}
      </ul>
      <h4 className="onb-small-title">{t('ui.keyConcepts')}</h4>
      <dl className="onb-concepts">
        <dt>{t('ui.hostVsParticipant')}</dt>
        <dd>
          {key('roles.before')} <strong>{key('roles.host')}</strong>
          {key('roles.hostRest')} <strong>{key('roles.participant')}</strong>
          {key('roles.participantRest')}
        </dd>
        <dt>{t('ui.autoVsManual')}</dt>
        <dd>
          {key('modes.before')} <strong>{key('modes.auto')}</strong>
          {key('modes.autoRest')} <strong>{key('modes.manual')}</strong>
          {key('modes.manualRest')}
        </dd>
        <dt>{t('ui.emailMonitoring')}</dt>
        <dd>{key('emailReplies')}</dd>
      </dl>
    </div>
  );
}
