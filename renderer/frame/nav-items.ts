// The sidebar's entries, in the order it lists them.
import {
  ChartColumn,
  CircleHelp,
  Gift,
  Handshake,
  LayoutDashboard,
  List,
  Network,
  RefreshCw,
  Rocket,
  Settings,
  SquareCheckBig,
  Video,
  type LucideIcon,
} from 'lucide-react';
import type { FeatureFlagName } from '../flags/feature-flags.ts';

export interface NavSubItem {
  name: string;
  nameKey: string;
  to: string;
  icon: LucideIcon;
  featureFlag?: FeatureFlagName;
}

export interface NavItem extends NavSubItem {
  onboardingOnly?: boolean;
  requiresOnboarding?: boolean;
  expandable?: boolean;
  subItems?: readonly NavSubItem[];
}

// One icon per role: the same glyph wherever the role recurs.
const ICONS = {
  gettingStarted: Rocket,
  dashboard: LayoutDashboard,
  actionItem: SquareCheckBig,
  list: List,
  meeting: Video,
  circularArrows: RefreshCw,
  dependencies: Network,
  analytics: ChartColumn,
  referral: Gift,
  distributor: Handshake,
  settings: Settings,
  help: CircleHelp,
} satisfies Record<string, LucideIcon>;

export const NAV_ICONS: Readonly<typeof ICONS> = ICONS;

export const NAV_ITEMS: readonly NavItem[] = [
  { name: 'Getting Started', nameKey: 'nav.gettingStarted', to: '/getting-started', icon: ICONS.gettingStarted, onboardingOnly: true },
  { name: 'Dashboard', nameKey: 'nav.dashboard', to: '/', icon: ICONS.dashboard, requiresOnboarding: true },
  {
    name: 'Action Items',
    nameKey: 'nav.actionItems',
    to: '/action-items',
    icon: ICONS.actionItem,
    requiresOnboarding: true,
    expandable: true,
    subItems: [
      { name: 'From Meetings', nameKey: 'nav.fromMeetings', to: '/action-items', icon: ICONS.list },
      { name: 'Personal', nameKey: 'nav.personal', to: '/personal-items', icon: ICONS.actionItem, featureFlag: 'personal_items' },
    ],
  },
  {
    name: 'Meetings',
    nameKey: 'nav.meetings',
    to: '/meetings',
    icon: ICONS.meeting,
    requiresOnboarding: true,
    expandable: true,
    subItems: [
      { name: 'All Meetings', nameKey: 'nav.allMeetings', to: '/meetings', icon: ICONS.list },
      { name: 'Recurring Series', nameKey: 'nav.recurringSeries', to: '/meetings/series', icon: ICONS.circularArrows },
    ],
  },
  { name: 'Dependencies', nameKey: 'nav.dependencies', to: '/dependencies', icon: ICONS.dependencies, requiresOnboarding: true },
  {
    name: 'Analytics',
    nameKey: 'nav.analytics',
    to: '/analytics',
    icon: ICONS.analytics,
    requiresOnboarding: true,
    featureFlag: 'analytics',
  },
  { name: 'Refer a Friend', nameKey: 'nav.referral', to: '/referral', icon: ICONS.referral, requiresOnboarding: true },
  { name: 'Distributor', nameKey: 'nav.distributor', to: '/distributor', icon: ICONS.distributor, featureFlag: 'distributor' },
  { name: 'Settings', nameKey: 'nav.settings', to: '/settings', icon: ICONS.settings },
  {
    name: 'Help & Support',
    nameKey: 'nav.helpSupport',
    to: '/help',
    icon: ICONS.help,
    expandable: true,
    subItems: [
      { name: 'Getting Started', nameKey: 'nav.gettingStarted', to: '/getting-started', icon: ICONS.gettingStarted },
      { name: 'Help Center', nameKey: 'nav.helpCenter', to: '/help', icon: ICONS.help },
    ],
  },
];
