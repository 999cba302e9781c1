// The small word after a heading that tells how the last save of that setting went. It only shows
// the status; the caller decides how long each one stays.
import { useTranslation } from 'react-i18next';
import type { SaveStatus } from './use-save-statuses.ts';
import './settings-parts.css';

const STATUS_KEYS: Readonly<Record<SaveStatus, string>> = {
  saving: 'ui.saving',
  saved: 'common.saved',
  error: 'common.error',
};

export function SaveStatusIndicator({ status }: { status: SaveStatus | undefined }) {
  const { t } = useTranslation();
  // Always there, so that screen readers hear each change of the word.
  return (
    <span className={status ? `settings-save-status settings-save-status--${status}` : 'settings-save-status'} role="status">
      {status ? t(STATUS_KEYS[status]) : ''}
    </span>
  );
}
