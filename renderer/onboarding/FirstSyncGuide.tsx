// What happens after the first meeting on a connected platform: four steps with a tip each, and
// the usual timeline.
import { useTranslation } from 'react-i18next';
import { CalendarCheck, ListChecks, RefreshCw, Sparkles, type LucideIcon } from 'lucide-react';

const FIRST_SYNC_STEPS: readonly { key: string; icon: LucideIcon }[] = [
  { key: 'meeting', icon: CalendarCheck },
  { key: 'sync', icon: RefreshCw },
  { key: 'extract', icon: Sparkles },
  { key: 'review', icon: ListChecks },
];

export function FirstSyncGuide() {
  const { t } = useTranslation();
  return (
    <div className="onb-guide">
      <h3 className="onb-subtitle">{t('ui.firstSync')}</h3>
      <p className="onb-text">{t('gettingStarted.firstSync.intro')}</p>
      <ol className="onb-first-sync__steps">
        {FIRST_SYNC_STEPS.map(({ key, icon: Icon }, index) => {
          const stem = `gettingStarted.firstSync.steps.${key}`;
          return (
            <li key={key} className="onb-first-sync__step">
              <span className="onb-first-sync__icon" aria-hidden="true">
                <Icon size={20} />
              </span>
              <div className="onb-first-sync__body">
                <p className="onb-first-sync__number">{t('gettingStarted.firstSync.stepNumber', { number: index + 1 })}</p>
                <p className="onb-guide__step-title">{t(`${stem}.title`)}</p>
                <p className="onb-text">{t(`${stem}.description`)}</p>
                <p className="onb-first-sync__tip">
                  <strong>{t('label.tip')}</strong> {t(`${stem}.tip`)}
                </p>
              </div>
            </li>
          );
        })}
      </ol>
      <div className="onb-first-sync__timeline">
        <h4 className="onb-guide__box-title">{t('ui.typicalTimeline')}</h4>
        <ol className="onb-timeline">
          <li className="onb-timeline__mark">{t('ui.meetingEnds')}</li>
          <li className="onb-timeline__mark onb-timeline__mark--middle">{t('gettingStarted.firstSync.underFiveMinutes')}</li>
          <li className="onb-timeline__mark">{t('ui.itemsReady')}</li>
        </ol>
      </div>
    </div>
  );
}
