// What happens after the first meeting on a connected platform: four steps with a tip each, and
// the usual timeline.
import { useTranslation } from 'react-i18next';
import { CalendarCheck, ListChecks, RefreshCw, Sparkles, type LucideIcon } from 'lucide-react';
import './parts.css';
import './onboarding.css';

const FIRST_SYNC_STEPS: readonly { key: string; icon: LucideIcon }[] = [
  { key: 'meeting', icon: CalendarCheck },
  { key: 'sync', icon: RefreshCw },
  { key: 'extract', icon: Sparkles },
  { key: 'review', icon: ListChecks },
];

export function FirstSyncGuide() {
  const { t } = useTranslation();
  return (
    <div className="stack">
      <h3 className="onb-subtitle">{t('ui.firstSync')}</h3>
      <p className="meta">{t('gettingStarted.firstSync.intro')}</p>
      <ol className="onb-list grid-auto gap-3 onb-first-sync__steps">
        {FIRST_SYNC_STEPS.map(({ key, icon: Icon }, index) => {
          const stem = `gettingStarted.firstSync.steps.${key}`;
          return (
            <li key={key} className="row row--top gap-3 onb-step">
              <span className="icon-box icon-box--round icon-box--brand onb-mark onb-logo" aria-hidden="true">
                <Icon size={20} />
              </span>
              <div className="stack gap-1">
                <p className="onb-mark onb-first-sync__number">{t('gettingStarted.firstSync.stepNumber', { number: index + 1 })}</p>
                <p className="onb-small-title">{t(`${stem}.title`)}</p>
                <p className="meta">{t(`${stem}.description`)}</p>
                <p className="meta meta--xs onb-first-sync__tip">
                  <strong>{t('label.tip')}</strong> {t(`${stem}.tip`)}
                </p>
              </div>
            </li>
          );
        })}
      </ol>
      <div className="stack gap-2">
        <h4 className="onb-small-title">{t('ui.typicalTimeline')}</h4>
        <ol className="onb-list row row--between onb-label">
          <li className="onb-timeline__mark">{t('ui.meetingEnds')}</li>
          <li className="onb-timeline__mark onb-timeline__mark--middle">{t('gettingStarted.firstSync.underFiveMinutes')}</li>
          <li className="onb-timeline__mark">{t('ui.itemsReady')}</li>
        </ol>
      </div>
    </div>
  );
}
