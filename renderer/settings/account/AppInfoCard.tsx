// The App Info & Updates card: the program's version and the update row, which asks the shell to
// check, download and install and shows what the shell reports.
import { CircleCheck, Download, RefreshCw, RotateCw, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatPercent } from '../../lib/numbers.ts';
import { Section } from '../../ui/Section.tsx';
import { SettingsRow } from '../parts/SettingsRow.tsx';
import type { AppUpdatesState } from './use-app-updates.ts';
import type { UpdateRowKind } from './update-row.ts';
import '../parts/settings-parts.css';
import './account.css';

/**
 * Translation keys, resolved at render. The Record type demands an entry for each kind, so a new
 * UpdateRowKind doesn't compile until it has a heading here and an icon below.
 */
const HEADINGS: Readonly<Record<UpdateRowKind, string>> = {
  idle: 'ui.checkForUpdates',
  checking: 'ui.checkingUpdates',
  'not-available': 'settings.upToDate',
  available: 'ui.updateAvailable',
  downloading: 'ui.downloadingUpdate',
  ready: 'ui.updateReady',
  error: 'ui.updateCheckFailed',
  unsupported: 'settings.updatesUnsupported',
};

const ICONS: Readonly<Record<UpdateRowKind, LucideIcon>> = {
  idle: RefreshCw,
  checking: RotateCw,
  'not-available': CircleCheck,
  available: Download,
  downloading: RotateCw,
  ready: CircleCheck,
  error: TriangleAlert,
  unsupported: TriangleAlert,
};

/**
 * The kinds that stand for work under way; their icon gets the is-turning class.
 */
const TURNING: ReadonlySet<UpdateRowKind> = new Set(['checking', 'downloading']);

/**
 * Keeps no state of its own: row.kind picks the heading, icon, text and button, and the clicks go
 * straight to the functions in updates. What a click leads to comes back as a new row.
 */
export function AppInfoCard({ updates }: { updates: AppUpdatesState }) {
  const { t } = useTranslation();
  const { row, appVersion, canUpdate } = updates;
  const Icon = ICONS[row.kind];

  // Shared by the idle, not-available and error rows. When canUpdate is false the expression is
  // false, which React renders as nothing, so those rows lose the button without a check of their
  // own.
  const checkButton = canUpdate && (
    <button type="button" className="button button--secondary" onClick={updates.check}>
      {t('ui.checkForUpdates')}
    </button>
  );
  let line: ReactNode = null;
  let control: ReactNode = null;
  // Each case narrows row to the fields of its kind, such as version or percent. A case that sets
  // no control leaves it null, so checking and downloading offer no button that could start the
  // same work twice. There is no default branch: a new kind compiles here without a case and would
  // show just its heading and icon.
  switch (row.kind) {
    case 'idle':
      line = <p className="meta">{t('settings.checkHint')}</p>;
      control = checkButton;
      break;
    case 'checking':
      line = <p className="meta">{t('ui.pleaseWait')}</p>;
      break;
    case 'not-available':
      line = <p className="meta">{t('settings.latestVersion', { version: appVersion })}</p>;
      control = checkButton;
      break;
    case 'available':
      // downloadPageOpened adds a note under the version and leaves Download in place, so the page
      // can be opened again.
      line = (
        <>
          <p className="meta">{t('settings.readyToDownload', { version: row.version })}</p>
          {row.downloadPageOpened && <p className="meta meta--xs settings-subtle">{t('settings.downloadPageOpened')}</p>}
        </>
      );
      control = (
        <button type="button" className="button button--primary" onClick={updates.download}>
          <Download size={16} aria-hidden="true" />
          {t('exportStatus.download')}
        </button>
      );
      break;
    case 'downloading':
      // percent runs from 0 to 100. formatPercent takes a fraction, hence the division: 42 becomes
      // 0.42 and reads 42%. The bar's width uses the value unrounded, while aria-valuenow is
      // rounded, so 42.6 is announced as 43.
      line = (
        <div className="stack gap-1 settings-update-progress">
          <div className="row row--between meta">
            <span>{t('ui.progress')}</span>
            <span>{formatPercent(row.percent / 100)}</span>
          </div>
          <div
            className="settings-update-progress__bar"
            role="progressbar"
            aria-label={t('ui.progress')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(row.percent)}
          >
            <div className="settings-update-progress__fill" style={{ width: `${row.percent}%` }} />
          </div>
        </div>
      );
      break;
    case 'ready':
      line = <p className="meta">{t('settings.readyToInstall', { version: row.version })}</p>;
      control = (
        <button type="button" className="button button--primary" onClick={updates.install}>
          {t('settings.restartInstall')}
        </button>
      );
      break;
    case 'error':
      // The general sentence is always there; the shell's own message follows when there is one
      // and may wrap anywhere, since it can hold long paths or addresses.
      line = (
        <>
          <p className="meta">{t('settings.updateCheckError')}</p>
          {row.message && <p className="meta meta--xs settings-subtle wrap-anywhere">{row.message}</p>}
        </>
      );
      control = checkButton;
      break;
    case 'unsupported':
      // Without self-update there is nothing to press, so the shell's sentence is the whole
      // content.
      line = row.message ? <p className="meta">{row.message}</p> : null;
      break;
  }

  // An empty appVersion shows the loading text in place of a bare "v". The kind also goes into a
  // class name, so renaming a kind means changing the stylesheet with it.
  return (
    <Section card flush title={t('ui.appInfoUpdates')} description={t('settings.updatesHint')}>
      <SettingsRow title={t('ui.currentVersion')} control={<span className="settings-mono settings-label">{appVersion ? `v${appVersion}` : t('common.loading')}</span>} />
      <div className={`row row--top gap-3 settings-update-row settings-update-row--${row.kind}`}>
        <Icon className={`keep settings-lead-icon settings-update-row__icon${TURNING.has(row.kind) ? ' is-turning' : ''}`} size={20} aria-hidden="true" />
        <SettingsRow className="fill" title={t(HEADINGS[row.kind])} control={control}>
          {line}
        </SettingsRow>
      </div>
    </Section>
  );
}
