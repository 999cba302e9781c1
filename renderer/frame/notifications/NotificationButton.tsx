// The sidebar's bell button with the unread badge; it opens and closes the bell's popover.
import { useCallback, useId, useRef, useState, type FocusEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Bell } from 'lucide-react';
import { NotificationBell } from './NotificationBell.tsx';
import { unreadBadgeText } from './notification-icons.ts';
import { useNotifications } from './NotificationProvider.tsx';
import './notifications.css';

export function NotificationButton({ isCollapsed = false }: { isCollapsed?: boolean }) {
  const { t } = useTranslation();
  const { unreadCount } = useNotifications();
  const [isOpen, setIsOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popoverId = useId();
  const close = useCallback(() => setIsOpen(false), []);
  const label = t('nav.notifications');
  const badge = unreadBadgeText(unreadCount);

  // The focus moving on into the popover stays with the sidebar, which must not fold away.
  const onBlur = (event: FocusEvent<HTMLButtonElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && document.getElementById(popoverId)?.contains(next)) event.stopPropagation();
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={`sidebar__link notification-button${isOpen ? ' is-active' : ''}`}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        aria-controls={isOpen ? popoverId : undefined}
        title={isCollapsed ? label : undefined}
        onClick={() => setIsOpen((open) => !open)}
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
      <NotificationBell isOpen={isOpen} onClose={close} isCollapsed={isCollapsed} anchorRef={buttonRef} id={popoverId} />
    </>
  );
}
