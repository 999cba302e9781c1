// The sidebar's bell button with the unread badge; it opens and closes the bell's popover.
import { useCallback, useRef, useState } from 'react';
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
  const close = useCallback(() => setIsOpen(false), []);
  const label = t('nav.notifications');
  const badge = unreadBadgeText(unreadCount);

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className={`sidebar__link notification-button${isOpen ? ' is-active' : ''}`}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        title={isCollapsed ? label : undefined}
        onClick={() => setIsOpen((open) => !open)}
      >
        <Bell className="sidebar__icon" size={20} aria-hidden="true" />
        <span className="sidebar__label">{label}</span>
        {badge && (
          <span className="notification-button__badge" data-testid="unread-badge">
            {badge}
          </span>
        )}
      </button>
      <NotificationBell isOpen={isOpen} onClose={close} isCollapsed={isCollapsed} anchorRef={buttonRef} />
    </>
  );
}
