// The sidebar's bell button with the unread badge; it opens and closes the bell's popover, a chunk
// loaded the first time it opens and kept mounted from then on.
import { useCallback, useId, useRef, useState, type FocusEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Bell } from 'lucide-react';
import { lazyPart } from '../lazy-part.tsx';
import { SIDEBAR_LINK } from '../nav-model.ts';
import { unreadBadgeText } from './notification-icons.ts';
import { useNotifications } from './NotificationProvider.tsx';
import './notifications.css';

export const bellPopover = lazyPart(
  () => import('./NotificationBell.tsx'),
  (module) => module.NotificationBell,
);

export function NotificationButton({ isCollapsed = false }: { isCollapsed?: boolean }) {
  const { t } = useTranslation();
  const { unreadCount } = useNotifications();
  const [isOpen, setIsOpen] = useState(false);
  // From the first opening on, until a load of the popover fails.
  const [isMounted, setIsMounted] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popoverId = useId();
  const close = useCallback(() => setIsOpen(false), []);
  const failed = useCallback(() => {
    setIsOpen(false);
    setIsMounted(false);
  }, []);
  const label = t('nav.notifications');
  const badge = unreadBadgeText(unreadCount);

  // The focus moving on into the popover stays with the sidebar, which must not fold away. Moving
  // elsewhere while the popover is still on its way closes it, as it would close the popover.
  const onBlur = (event: FocusEvent<HTMLButtonElement>) => {
    const next = event.relatedTarget;
    const popover = document.getElementById(popoverId);
    if (next instanceof Node && popover?.contains(next)) event.stopPropagation();
    else if (!popover) close();
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={`${SIDEBAR_LINK} notification-button${isOpen ? ' is-active' : ''}`}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        aria-controls={isOpen ? popoverId : undefined}
        title={isCollapsed ? label : undefined}
        onClick={() => {
          setIsMounted(true);
          setIsOpen((open) => !open);
        }}
        onPointerEnter={bellPopover.preload}
        onFocus={bellPopover.preload}
        onBlur={onBlur}
      >
        <Bell className="sidebar__icon" size={20} aria-hidden="true" />
        <span className="sidebar__label">{label}</span>
        {/* A space between the two, so the button reads "Notifications 3" and not "Notifications3". */}
        {badge && ' '}
        {badge && (
          <span className="notification-button__badge" data-testid="unread-badge">
            {badge}
          </span>
        )}
      </button>
      {isMounted && (
        <bellPopover.Part onFailure={failed} onEscape={isOpen ? close : undefined} isOpen={isOpen} onClose={close} isCollapsed={isCollapsed} anchorRef={buttonRef} id={popoverId} />
      )}
    </>
  );
}
