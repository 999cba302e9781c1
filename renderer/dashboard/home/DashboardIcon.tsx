// The marks of the dashboard's headings, cards and lines. They are drawn, never typed as emoji:
// where no emoji font is installed an emoji shows as an empty box. The coloured dots are the item
// widgets' markers.
import {
  Ban,
  CalendarDays,
  CircleCheck,
  ClipboardList,
  Clock,
  Construction,
  Dot,
  Hand,
  MessageSquare,
  PartyPopper,
  Plus,
  RefreshCw,
  Target,
  TriangleAlert,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { Marker, type MarkerKind } from '../../items/Marker.tsx';

type Tone = 'danger' | 'warning' | 'blocked' | 'info' | 'success' | 'muted' | 'brand';

const ICONS = {
  warning: { icon: TriangleAlert, tone: 'danger' },
  construction: { icon: Construction, tone: 'blocked' },
  people: { icon: Users, tone: 'blocked' },
  team: { icon: Users, tone: 'brand' },
  wave: { icon: Hand, tone: 'warning' },
  clipboard: { icon: ClipboardList, tone: 'brand' },
  calendar: { icon: CalendarDays, tone: 'brand' },
  clock: { icon: Clock, tone: 'brand' },
  check: { icon: CircleCheck, tone: 'success' },
  'no-entry': { icon: Ban, tone: 'danger' },
  comment: { icon: MessageSquare, tone: 'info' },
  plus: { icon: Plus, tone: 'success' },
  cycle: { icon: RefreshCw, tone: 'info' },
  party: { icon: PartyPopper, tone: 'warning' },
  target: { icon: Target, tone: 'danger' },
  dot: { icon: Dot, tone: 'muted' },
} satisfies Record<string, { icon: LucideIcon; tone: Tone }>;

export type DashboardIconKind = keyof typeof ICONS | MarkerKind;

export function DashboardIcon({ kind, size = 16 }: { kind: DashboardIconKind; size?: number }) {
  if (!Object.hasOwn(ICONS, kind)) return <Marker kind={kind as MarkerKind} />;
  const { icon: Icon, tone } = ICONS[kind as keyof typeof ICONS];
  return <Icon className={`dash-icon dash-icon--${tone}`} size={size} aria-hidden="true" />;
}

/** The arrow after a link or button that leads to a list; not read out. */
export function TrailingArrow() {
  return <span aria-hidden="true">{' →'}</span>;
}

/** The arrow before the "All" link of a card's heading; not read out. */
export function LeadingArrow() {
  return <span aria-hidden="true">{'→ '}</span>;
}
