// What the sidebar shows for a given path, set of flags and session: pure rules, no drawing.
import type { FeatureFlags } from '../flags/feature-flags.ts';
import type { NavItem, NavSubItem } from './nav-items.ts';

/** The classes of every entry of the rail: the links, the groups, the bell and feedback buttons. */
export const SIDEBAR_LINK = 'row gap-3 sidebar__link';

const isSwitchedOn = (entry: NavSubItem, flags: FeatureFlags) => !entry.featureFlag || flags[entry.featureFlag];

export function visibleNavItems(items: readonly NavItem[], flags: FeatureFlags, hasMeetingPlatform: boolean): NavItem[] {
  return items.filter(
    (item) =>
      isSwitchedOn(item, flags) &&
      !(item.onboardingOnly && hasMeetingPlatform) &&
      !(item.requiresOnboarding && !hasMeetingPlatform),
  );
}

export function visibleSubItems(item: NavItem, flags: FeatureFlags): NavSubItem[] {
  return (item.subItems ?? []).filter((sub) => isSwitchedOn(sub, flags));
}

/** An expandable entry with at most one visible sub-entry is drawn as a plain link. */
export function isGroup(item: NavItem, flags: FeatureFlags): boolean {
  return Boolean(item.expandable) && visibleSubItems(item, flags).length > 1;
}

// Routes whose link lights up on exactly their own path, so that deeper paths light up their
// own entry (Recurring Series) or none (an item's or a meeting's detail).
const EXACT_ROUTES = new Set(['/', '/meetings', '/action-items']);

export function isLinkActive(pathname: string, to: string, { subEntry = false } = {}): boolean {
  if (to === '/' || (subEntry && EXACT_ROUTES.has(to))) return pathname === to;
  return pathname === to || pathname.startsWith(`${to}/`);
}

export function isGroupActive(pathname: string, item: NavItem, flags: FeatureFlags): boolean {
  return [item.to, ...visibleSubItems(item, flags).map((sub) => sub.to)].some((to) => pathname.startsWith(to));
}

/** The groups that the path opens: what the user toggled by hand is replaced at every change of path. */
export function expandedGroupsFor(pathname: string): Set<string> {
  const groups = new Set<string>();
  if (pathname.startsWith('/meetings')) groups.add('Meetings');
  if (pathname.startsWith('/action-items') || pathname.startsWith('/personal-items')) groups.add('Action Items');
  if (pathname.startsWith('/help') || pathname.startsWith('/getting-started')) groups.add('Help & Support');
  return groups;
}

/** At most two upper-case letters: the first of each word, words split at single spaces. */
export function initials(name: string): string {
  return name
    .split(' ')
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

export function avatarText(user: { name?: string | null; email?: string | null } | null): string {
  if (user?.name) return initials(user.name);
  if (user?.email) return (Array.from(user.email)[0] ?? '').toUpperCase();
  return '?';
}
