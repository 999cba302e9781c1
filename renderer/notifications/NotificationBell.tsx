// The bell's popover: the first rows of the latest list, mark-all, and the way to the full list.
// It is drawn over the window, beside the collapsed sidebar or below the button of the expanded
// one, so the sidebar's clipping cannot cut it off.
import { useCallback, useEffect, useId, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Bell } from 'lucide-react';
import type { AppNotification } from '../api/records.ts';
import { useEscapeKey } from '../frame/use-escape-key.ts';
import { relativeTimeShort } from '../lib/dates.ts';
import { notificationIcon } from './notification-icons.ts';
import { notificationRoute, NOTIFICATIONS_ROUTE } from './notification-routes.ts';
import { useNotifications } from './NotificationProvider.tsx';
import './notifications.css';

export const BELL_ROWS = 10;

export interface NotificationBellProps {
  isOpen: boolean;
  onClose: () => void;
  isCollapsed?: boolean;
  /** The button that opens the popover; it is placed against it. */
  anchorRef?: RefObject<HTMLElement | null>;
}

function NotificationRow({ notification, onOpen }: { notification: AppNotification; onOpen: () => void }) {
  const { t } = useTranslation();
  const { icon: Icon, tone } = notificationIcon(notification.type);
  return (
    <li>
      <button type="button" className={`bell-row${notification.read ? '' : ' is-unread'}`} onClick={onOpen}>
        <span className={`bell-row__icon bell-row__icon--${tone}`} aria-hidden="true">
          <Icon size={16} />
        </span>
        <span className="bell-row__text">
          <span className="bell-row__title">{notification.title}</span>
          <span className="bell-row__message">{notification.message}</span>
          <span className="bell-row__age">{relativeTimeShort(notification.createdAt, t)}</span>
        </span>
      </button>
    </li>
  );
}

export function NotificationBell({ isOpen, onClose, isCollapsed = false, anchorRef }: NotificationBellProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const titleId = useId();
  const { notifications, unreadCount, loading, refreshNotifications, markAsRead, markAllAsRead } = useNotifications();

  // Placed against the button each time it opens or the sidebar changes width; the style sheet
  // keeps it inside the window from there down.
  const placeAgainstAnchor = useCallback(
    (node: HTMLElement | null) => {
      const rect = anchorRef?.current?.getBoundingClientRect();
      if (node && rect) node.style.setProperty('--bell-top', `${isCollapsed ? rect.top : rect.bottom + 4}px`);
    },
    [anchorRef, isCollapsed],
  );

  useEffect(() => {
    if (isOpen) void refreshNotifications();
  }, [isOpen, refreshNotifications]);

  useEscapeKey(isOpen, onClose);

  if (!isOpen) return null;

  const open = (notification: AppNotification) => {
    if (!notification.read) void markAsRead(notification.id);
    const route = notificationRoute(notification);
    if (!route) return;
    void navigate(route);
    onClose();
  };

  const showAll = () => {
    void navigate(NOTIFICATIONS_ROUTE);
    onClose();
  };

  let body;
  if (loading && notifications.length === 0) {
    body = <p className="bell__state">{t('ui.loading')}</p>;
  } else if (notifications.length === 0) {
    body = (
      <div className="bell__state bell__empty">
        <Bell size={28} aria-hidden="true" />
        <p className="bell__empty-title">{t('nav.noNotifications')}</p>
        <p className="bell__empty-hint">{t('notifications.emptyHint')}</p>
      </div>
    );
  } else {
    body = (
      <ul className="bell__list">
        {notifications.slice(0, BELL_ROWS).map((notification) => (
          <NotificationRow key={notification.id} notification={notification} onOpen={() => open(notification)} />
        ))}
      </ul>
    );
  }

  return createPortal(
    <>
      <div className="bell-layer" data-testid="bell-layer" onClick={onClose} />
      <section
        className={`bell${isCollapsed ? ' bell--beside' : ' bell--below'}`}
        ref={placeAgainstAnchor}
        role="dialog"
        aria-labelledby={titleId}
      >
        <div className="bell__head">
          <h2 id={titleId} className="bell__title">
            {t('nav.notifications')}
          </h2>
          {unreadCount > 0 && (
            <button type="button" className="bell__mark-all" onClick={() => void markAllAsRead()}>
              {t('notifications.markAllRead')}
            </button>
          )}
        </div>
        <div className="bell__body">{body}</div>
        <div className="bell__foot">
          <button type="button" className="bell__view-all" onClick={showAll}>
            {t('notifications.viewAll')}
          </button>
        </div>
      </section>
    </>,
    document.body,
  );
}
