// The sidebar's "Send Feedback" entry and the dialog it opens. The dialog is a chunk loaded the
// first time it opens; from then on it stays mounted with the sidebar, so an unsent comment
// survives closing it.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MessageSquarePlus } from 'lucide-react';
import { lazyPart } from '../lazy-part.tsx';
import { SIDEBAR_LINK } from '../nav-model.ts';

export const feedbackDialog = lazyPart(
  () => import('./FeedbackDialog.tsx'),
  (module) => module.FeedbackDialog,
);

export function FeedbackButton({ isCollapsed = false }: { isCollapsed?: boolean }) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // From the first opening on, until a load of the dialog fails.
  const [isMounted, setIsMounted] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  const failed = useCallback(() => {
    setIsOpen(false);
    setIsMounted(false);
  }, []);
  const label = t('nav.sendFeedback');
  return (
    <>
      <button
        type="button"
        className={SIDEBAR_LINK}
        aria-haspopup="dialog"
        title={isCollapsed ? label : undefined}
        onClick={() => {
          setIsMounted(true);
          setIsOpen(true);
        }}
        onPointerEnter={feedbackDialog.preload}
        onFocus={feedbackDialog.preload}
      >
        <MessageSquarePlus className="sidebar__icon" size={20} aria-hidden="true" />
        <span className="sidebar__label">{label}</span>
      </button>
      {isMounted && (
        <feedbackDialog.Part onFailure={failed} onEscape={isOpen ? close : undefined} isOpen={isOpen} onClose={close} />
      )}
    </>
  );
}
