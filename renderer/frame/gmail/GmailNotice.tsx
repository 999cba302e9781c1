// Tells users who signed in with Google that the Gmail-based features wait for Google's
// verification, until the service switches them on; dismissed for a week at a time.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Info } from 'lucide-react';
import { CloseButton } from '../../ui/CloseButton.tsx';
import { useFeatureFlags } from '../../flags/FeatureFlagProvider.tsx';
import { signInProvider } from '../../lib/service-helpers.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { dismissGmailNotice, isGmailNoticeDismissed } from './gmail-notice-storage.ts';
import './gmail-notice.css';

export interface GmailNoticeProps {
  variant?: 'banner' | 'panel';
  /** In a column that spaces its blocks with a gap: no margin of its own. */
  flush?: boolean;
}

export function GmailNotice({ variant = 'banner', flush = false }: GmailNoticeProps) {
  const { t } = useTranslation();
  const { user } = useAuth();
  const approved = useFeatureFlags().gmail_casa_approved;
  const userId = user?.id ?? '';
  // Read again whenever the user or the flag changes, so a dismissal elsewhere is picked up.
  const basis = `${userId}|${approved}`;
  const [dismissed, setDismissed] = useState(() => ({ basis, value: isGmailNoticeDismissed() }));
  const current = dismissed.basis === basis ? dismissed : { basis, value: isGmailNoticeDismissed() };
  if (current !== dismissed) setDismissed(current);

  if (current.value || approved || signInProvider(user) !== 'google') return null;

  const dismiss = () => {
    dismissGmailNotice();
    setDismissed({ basis, value: true });
  };

  return (
    <div className={`row row--top gap-3 gmail-notice gmail-notice--${variant}${flush ? ' gmail-notice--flush' : ''}`} role="status">
      <Info className="keep gmail-notice__icon" size={20} aria-hidden="true" />
      <div className="stack gap-1 fill">
        <p className="gmail-notice__title">{t('ui.gmailComingSoon')}</p>
        <p>{t('gmailNotice.notActive')}</p>
        <p>{t('gmailNotice.restWorks')}</p>
      </div>
      <CloseButton label={t('gmailNotice.dismissWeek')} onClick={dismiss} />
    </div>
  );
}
