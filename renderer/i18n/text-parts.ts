// Which texts the start carries and which come with a group of screens. The catalogues stay one
// file per language; the build cuts each of them by its top-level keys into the start's part (the
// frame's and the home's texts) and one part per entry of this table, which the groups named by it
// load together with their chunk. A key this table does not name is in the start's part, so a new
// namespace is never missing anywhere; `scripts/text-parts.test.ts` proves that every module sees
// its keys.

/** The lazily loaded groups of screens, as `groupScreens` in renderer/routes/lazy-screen.ts names them. */
export const SCREEN_GROUPS = ['sign-in', 'home', 'action-items', 'meetings', 'dashboard', 'insights', 'settings', 'onboarding'] as const;
export type ScreenGroup = (typeof SCREEN_GROUPS)[number];

export const START_PART = 'start';

export const TEXT_PARTS = {
  /** The sign-in screen's referral field shares its texts with getting started. */
  gettingStarted: { loadedBy: ['sign-in', 'onboarding'], keys: ['gettingStarted'] },
  /** The action-item widgets and dialogs the item, meeting and personal item screens share. */
  items: {
    loadedBy: ['action-items', 'meetings', 'dashboard'],
    keys: ['actionItemsPage', 'addItem', 'dependencies', 'editItem', 'itemDetail', 'meetingDetail', 'meetingsPage', 'reviewPanel'],
  },
  meetings: {
    loadedBy: ['meetings'],
    keys: ['activityFeed', 'agendaPanel', 'emailThread', 'importWindow', 'meetingItems', 'series', 'seriesContext', 'seriesSettings'],
  },
  /** Notifications and personal items; the home's texts are the start's. */
  dashboard: { loadedBy: ['dashboard'], keys: ['notificationsPage', 'personalItems'] },
  insights: { loadedBy: ['insights'], keys: ['analytics', 'impact'] },
  settings: {
    loadedBy: ['settings'],
    keys: [
      'byoaiBanner',
      'byoaiSetup',
      'channelMonitoring',
      'deleteAccount',
      'developer',
      'exportStatus',
      'help',
      'integrations',
      'legal',
      'reminders',
      'settings',
      'slackSettings',
    ],
  },
  onboarding: { loadedBy: ['onboarding'], keys: ['distributor', 'enterpriseAdmin', 'referral', 'shareEmail'] },
  /** The tray's and the shell's own texts, which the shell loads itself (main/i18n.ts). */
  shell: { loadedBy: [], keys: ['statusUpdate', 'tray'] },
} as const satisfies Record<string, { loadedBy: readonly ScreenGroup[]; keys: readonly string[] }>;

type PartName = keyof typeof TEXT_PARTS;
/** The parts some group of screens loads; the others are never the interface's. */
export type GroupTextPart = { [P in PartName]: (typeof TEXT_PARTS)[P]['loadedBy'] extends readonly [] ? never : P }[PartName];
export type TextPart = typeof START_PART | PartName;
/** The parts the interface loads: the start's and the groups'. */
export type LoadedTextPart = typeof START_PART | GroupTextPart;

const PART_NAMES = Object.keys(TEXT_PARTS) as PartName[];
export const GROUP_TEXT_PARTS = PART_NAMES.filter((part) => TEXT_PARTS[part].loadedBy.length > 0) as GroupTextPart[];

const PART_OF_KEY: ReadonlyMap<string, PartName> = new Map(
  PART_NAMES.flatMap((part) => TEXT_PARTS[part].keys.map((key) => [key, part] as const)),
);

/** The part a top-level key of the catalogues belongs to. */
export const partOfKey = (key: string): TextPart => PART_OF_KEY.get(key) ?? START_PART;

/** The parts a group's screens need besides the start's. */
export const partsOfGroup = (group: ScreenGroup): GroupTextPart[] =>
  GROUP_TEXT_PARTS.filter((part) => (TEXT_PARTS[part].loadedBy as readonly ScreenGroup[]).includes(group));

export const isTextPart = (name: string): name is TextPart => name === START_PART || name in TEXT_PARTS;

/** The top-level entries of a catalogue that belong to `part`. */
export function cataloguePart(catalogue: Record<string, unknown>, part: TextPart): Record<string, unknown> {
  return Object.fromEntries(Object.entries(catalogue).filter(([key]) => partOfKey(key) === part));
}
