// The bell's popover: the first rows of the latest list, mark-all, and the way to the full list.
// It is drawn over the window, beside the collapsed sidebar or below the button of the expanded
// one, so the sidebar's clipping cannot cut it off.
//
// It is a non-modal popover: opening moves the focus to its first control, Tab runs through it as
// if it stood right after its button, and it closes as soon as the focus moves elsewhere. Closing
// by Escape, by a row, or by a click outside gives the focus back to the button.
import { useEffect, useId, useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Bell } from 'lucide-react';
import type { AppNotification } from '../../api/common-records.ts';
import { useEscapeKey } from '../../ui/use-escape-key.ts';
import { tabbableElements, useFocusHandOver } from '../../ui/use-focus-trap.ts';
import { relativeTimeShort } from '../../lib/dates.ts';
import { notificationIcon } from './notification-icons.ts';
import { notificationTintClass } from './notification-tint.ts';
import { notificationRoute, NOTIFICATIONS_ROUTE } from './notification-routes.ts';
import { useNotifications } from './NotificationProvider.tsx';
import './notifications.css';

export const BELL_ROWS = 10;

export interface NotificationBellProps {
  isOpen: boolean;
  onClose: () => void;
  isCollapsed?: boolean;
  /** The button that opens the popover; it is placed against it and gets the focus back. */
  anchorRef?: RefObject<HTMLElement | null>;
  /** The popover's element id, for the button's aria-controls. */
  id?: string;
}

function NotificationRow({ notification, onOpen }: { notification: AppNotification; onOpen: () => void }) {
  const { t } = useTranslation();
  const { icon: Icon, tone } = notificationIcon(notification.type);
  return (
    <li>
      <button type="button" className={`row row--top gap-3 bell-row${notification.read ? '' : ' is-unread'}`} onClick={onOpen}>
        <span className={`icon-box icon-box--round bell-row__icon ${notificationTintClass(tone)}`} aria-hidden="true">
          <Icon size={16} />
        </span>
        <span className="stack gap-0 bell-row__text">
          <span className="bell-row__title">{notification.title}</span>
          <span className="bell-row__message">{notification.message}</span>
          <span className="bell-row__age">{relativeTimeShort(notification.createdAt, t)}</span>
        </span>
      </button>
    </li>
  );
}

export function NotificationBell({ isOpen, onClose, isCollapsed = false, anchorRef, id }: NotificationBellProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const titleId = useId();
  const popoverRef = useRef<HTMLElement>(null);
  const { notifications, unreadCount, loading, refreshNotifications, markAsRead, markAllAsRead } = useNotifications();
  const showMarkAll = unreadCount > 0;

  // Placed against the button each time it opens or the sidebar changes width; the style sheet
  // keeps it inside the window from there down.
  useLayoutEffect(() => {
    const rect = anchorRef?.current?.getBoundingClientRect();
    if (isOpen && rect) popoverRef.current?.style.setProperty('--bell-top', `${isCollapsed ? rect.top : rect.bottom + 4}px`);
  }, [isOpen, isCollapsed, anchorRef]);

  useEffect(() => {
    if (isOpen) void refreshNotifications();
  }, [isOpen, refreshNotifications]);

  useEscapeKey(isOpen, onClose);
  useFocusHandOver(popoverRef, isOpen, { returnFocusRef: anchorRef });

  // "Mark all as read" goes once it has done its work; the focus it held stays in the popover.
  useLayoutEffect(() => {
    const popover = popoverRef.current;
    if (popover && !showMarkAll && document.activeElement === document.body) tabbableElements(popover)[0]?.focus();
  }, [showMarkAll]);

  if (!isOpen) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const anchor = anchorRef?.current;
    if (event.key !== 'Tab' || !anchor) return;
    const popover = event.currentTarget;
    const controls = tabbableElements(popover);
    let target: HTMLElement | undefined;
    if (event.shiftKey && document.activeElement === controls[0]) {
      target = anchor;
    } else if (!event.shiftKey && document.activeElement === controls.at(-1)) {
      const page = tabbableElements(document.body).filter((element) => !popover.contains(element));
      target = page[page.indexOf(anchor) + 1];
    }
    if (!target) return;
    event.preventDefault();
    target.focus();
  };

  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && !event.currentTarget.contains(next)) onClose();
    // Focus moving within the popover, or lost with a control that went, has not left the sidebar
    // that opened it, although the popover is drawn elsewhere in the page: it must not fold away.
    else event.stopPropagation();
  };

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
      <div className="stack gap-1 bell__state bell__empty">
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
        id={id}
        className={`stack gap-0 bell${isCollapsed ? ' bell--beside' : ' bell--below'}`}
        ref={popoverRef}
        role="dialog"
        aria-labelledby={titleId}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      >
        <div className="row row--wrap row--between bell__head">
          <h2 id={titleId} className="bell__title">
            {t('nav.notifications')}
          </h2>
          {showMarkAll && (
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
