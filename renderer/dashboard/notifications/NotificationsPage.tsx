// The full list of the user's notifications, as the notification centre holds it: all or only the
// unread ones, mark all as read, and a press on a row marks it read and opens what it is about.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Bell } from 'lucide-react';
import type { AppNotification } from '../../api/common-records.ts';
import { notificationTypeIcon } from '../../frame/notifications/notification-icons.ts';
import { notificationRoute } from '../../frame/notifications/notification-routes.ts';
import { useNotifications } from '../../frame/notifications/NotificationProvider.tsx';
import { relativeTimeShort } from '../../lib/dates.ts';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import './notifications-page.css';
import { countValues } from '../../lib/numbers.ts';
import { notificationTintClass } from '../../frame/notifications/notification-tint.ts';

/**
 * The chosen filter, kept as local state and not in the address, so opening the page again starts
 * at 'all'.
 */
type Tab = 'all' | 'unread';
/**
 * The chips are drawn in this order, and labelKey goes through t at render, so a change of
 * language needs no new list.
 */
const TABS: readonly { value: Tab; labelKey: string }[] = [
  { value: 'all', labelKey: 'notificationsPage.all' },
  { value: 'unread', labelKey: 'notificationsPage.unread' },
];

/**
 * Holds only the chosen tab. The list, the unread count and the loading flag come from
 * useNotifications, and the rows are worked out anew at each render, so marking something read
 * needs no local bookkeeping.
 */
export function NotificationsPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { notifications, unreadCount, loading, refreshNotifications, markAsRead, markAllAsRead } = useNotifications();
  const [tab, setTab] = useState<Tab>('all');

  // Asks for a fresh list when the page opens, and again whenever refreshNotifications becomes a
  // different function; the provider has to keep it stable or each new one starts another refresh.
  useEffect(() => {
    void refreshNotifications();
  }, [refreshNotifications]);

  // Derived, not stored: on the unread tab a row drops out as soon as the provider's list has it
  // as read.
  const shown = tab === 'unread' ? notifications.filter((notification) => !notification.read) : notifications;

  // Marking is not awaited, so navigation starts at once. A notification already read sends no
  // second mark, and one without a route is only marked.
  const open = (notification: AppNotification) => {
    if (!notification.read) void markAsRead(notification.id);
    const route = notificationRoute(notification);
    if (route) void navigate(route);
  };

  let body;
  // Tests the full list, not the filtered one: a refresh with notifications already in hand leaves
  // them on screen. With three read ones loaded and the unread tab chosen, a running refresh
  // therefore shows the empty state, not the loading one.
  if (loading && notifications.length === 0) {
    body = <LoadingState label={t('ui.loadingNotifications')} />;
  } else if (shown.length === 0) {
    body = (
      <EmptyState
        icon={Bell}
        title={tab === 'unread' ? t('notificationsPage.noUnread') : t('nav.noNotifications')}
        hint={t('notifications.emptyHint')}
      />
    );
  } else {
    body = (
      <ul className="dash-notification-list">
        {shown.map((notification) => (
          <NotificationRow key={notification.id} notification={notification} onOpen={() => open(notification)} />
        ))}
      </ul>
    );
  }

  // The subtitle and the mark-all button follow the provider's unreadCount and not the rows shown,
  // so they stay the same on both tabs and vanish at zero.
  return (
    <>
      <PageHeader
        title={t('ui.notifications')}
        subtitle={unreadCount > 0 ? t('notificationsPage.unreadCount', countValues(unreadCount)) : undefined}
        actions={
          unreadCount > 0 && (
            <button type="button" className="button button--secondary" onClick={() => void markAllAsRead()}>
              {t('notifications.markAllRead')}
            </button>
          )
        }
      />
      <div className="dash-notification-tabs filter-chips">
        {TABS.map(({ value, labelKey }) => (
          <button
            key={value}
            type="button"
            className={`filter-chip${tab === value ? ' is-selected' : ''}`}
            aria-pressed={tab === value}
            onClick={() => setTab(value)}
          >
            {t(labelKey)}
          </button>
        ))}
      </div>
      <div className="dash-notification-list__body card">{body}</div>
    </>
  );
}

/**
 * The whole row is one button. Unread shows in the row class and the icon tint, which a screen
 * reader does not announce, so the title also carries a visually hidden "unread" in brackets.
 */
function NotificationRow({ notification, onOpen }: { notification: AppNotification; onOpen: () => void }) {
  const { t } = useTranslation();
  // Renamed to a capital letter because JSX takes a lowercase tag for an HTML element.
  const { icon: Icon, tone } = notificationTypeIcon(notification.type);
  return (
    <li>
      <button type="button" className={`row row--top gap-3 dash-notification-row${notification.read ? '' : ' is-unread'}`} onClick={onOpen}>
        <span className={`icon-box icon-box--round dash-notification-row__icon ${notificationTintClass(tone, !notification.read)}`} aria-hidden="true">
          <Icon size={18} />
        </span>
        <span className="stack gap-1 fill">
          <span className="dash-notification-row__title">
            {notification.title}
            {!notification.read && <span className="visually-hidden">{` (${t('notificationsPage.unread')})`}</span>}
          </span>
          <span className="meta wrap-anywhere">{notification.message}</span>
        </span>
        <span className="keep dash-notification-row__age">{relativeTimeShort(notification.createdAt, t)}</span>
      </button>
    </li>
  );
}
