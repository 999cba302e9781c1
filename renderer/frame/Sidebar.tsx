// The program's navigation: a rail of icons that widens while the pointer is over it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { ChevronRight } from 'lucide-react';
import logoUrl from '../../assets/app-icon.png';
import { FeedbackButton } from './feedback/FeedbackButton.tsx';
import { useFeatureFlags } from '../flags/FeatureFlagProvider.tsx';
import { NotificationButton } from './notifications/NotificationButton.tsx';
import { useAuth } from '../session/AuthProvider.tsx';
import { NAV_ITEMS, type NavItem, type NavSubItem } from './nav-items.ts';
import { avatarText, expandedGroupsFor, isGroup, isGroupActive, isLinkActive, SIDEBAR_LINK, visibleNavItems, visibleSubItems } from './nav-model.ts';

export interface SidebarProps {
  isCollapsed?: boolean;
  onMouseEnter?: () => void;
  onMouseLeave?: () => void;
  onNavigate?: () => void;
}

export function Sidebar({ isCollapsed = false, onMouseEnter, onMouseLeave, onNavigate }: SidebarProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const flags = useFeatureFlags();
  const { user, hasMeetingPlatform } = useAuth();

  // The path decides which groups stand open; a change of path replaces what was toggled by hand.
  const [expanded, setExpanded] = useState(() => ({ pathname, groups: expandedGroupsFor(pathname) }));
  const groups = expanded.pathname === pathname ? expanded.groups : expandedGroupsFor(pathname);
  if (expanded.pathname !== pathname) setExpanded({ pathname, groups });

  const label = (entry: NavSubItem) => t(entry.nameKey, { defaultValue: entry.name });
  const tooltip = (entry: NavSubItem) => (isCollapsed ? label(entry) : undefined);

  const toggleGroup = (name: string) => {
    const next = new Set(groups);
    if (!next.delete(name)) next.add(name);
    setExpanded({ pathname, groups: next });
  };

  const renderLink = (entry: NavSubItem, subEntry: boolean) => {
    const Icon = entry.icon;
    const active = isLinkActive(pathname, entry.to, { subEntry });
    return (
      <Link
        to={entry.to}
        className={`${SIDEBAR_LINK}${subEntry ? ' sidebar__link--sub' : ''}${active ? ' is-active' : ''}`}
        aria-current={active ? 'page' : undefined}
        title={tooltip(entry)}
        onClick={onNavigate}
      >
        <Icon className="sidebar__icon" size={20} aria-hidden="true" />
        <span className="sidebar__label">{label(entry)}</span>
      </Link>
    );
  };

  const renderGroup = (item: NavItem) => {
    const Icon = item.icon;
    const open = groups.has(item.name);
    const listId = `sidebar-group-${item.to.slice(1) || 'home'}`;
    return (
      <>
        <button
          type="button"
          className={`${SIDEBAR_LINK} sidebar__group${isGroupActive(pathname, item, flags) ? ' is-active' : ''}`}
          aria-expanded={open}
          aria-controls={open && !isCollapsed ? listId : undefined}
          title={tooltip(item)}
          onClick={() => toggleGroup(item.name)}
        >
          <Icon className="sidebar__icon" size={20} aria-hidden="true" />
          <span className="sidebar__label">{label(item)}</span>
          <ChevronRight className={`sidebar__chevron${open ? ' is-open' : ''}`} size={16} aria-hidden="true" />
        </button>
        {open && !isCollapsed && (
          <ul className="stack sidebar__sublist" id={listId}>
            {visibleSubItems(item, flags).map((sub) => (
              <li key={sub.to}>{renderLink(sub, true)}</li>
            ))}
          </ul>
        )}
      </>
    );
  };

  const displayName = user?.name || user?.email || '';
  return (
    <aside
      className={`stack gap-0 sidebar${isCollapsed ? ' is-collapsed' : ''}`}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
      // The keyboard widens the rail as the pointer does, so that groups and their entries can be reached.
      onFocus={onMouseEnter}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) onMouseLeave?.();
      }}
    >
      <div className="row gap-3 sidebar__head">
        <img className="keep sidebar__logo" src={logoUrl} alt="Marlowick" width={32} height={32} />
        <span className="sidebar__product" aria-hidden="true">
          Marlowick
        </span>
      </div>
      <NotificationButton isCollapsed={isCollapsed} />
      <nav className="sidebar__nav">
        <ul className="stack gap-1 sidebar__list">
          {visibleNavItems(NAV_ITEMS, flags, hasMeetingPlatform).map((item) => (
            <li key={item.name}>{isGroup(item, flags) ? renderGroup(item) : renderLink(item, false)}</li>
          ))}
        </ul>
      </nav>
      <div className="stack gap-1 sidebar__footer">
        <FeedbackButton isCollapsed={isCollapsed} />
        <Link to="/settings" className="row gap-3 sidebar__profile" title={isCollapsed ? displayName : undefined}>
          <span className="icon-box icon-box--round sidebar__avatar" aria-hidden="true">
            {avatarText(user)}
          </span>
          <span className="stack gap-0 sidebar__person">
            <span className="sidebar__name">{displayName}</span>
            <span className="sidebar__email">{user?.email}</span>
          </span>
        </Link>
      </div>
    </aside>
  );
}
