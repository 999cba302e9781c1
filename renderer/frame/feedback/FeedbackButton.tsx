// The sidebar's "Send Feedback" entry and the dialog it opens; the dialog stays mounted with the
// sidebar so an unsent comment survives closing it.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MessageSquarePlus } from 'lucide-react';
import { FeedbackDialog } from './FeedbackDialog.tsx';

export function FeedbackButton({ isCollapsed = false }: { isCollapsed?: boolean }) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  const label = t('nav.sendFeedback');
  return (
    <>
      <button
        type="button"
        className="sidebar__link"
        aria-haspopup="dialog"
        title={isCollapsed ? label : undefined}
        onClick={() => setIsOpen(true)}
      >
        <MessageSquarePlus className="sidebar__icon" size={20} aria-hidden="true" />
        <span className="sidebar__label">{label}</span>
      </button>
      <FeedbackDialog isOpen={isOpen} onClose={close} />
    </>
  );
}
