// Consistency rules of the five translation catalogues in shared/locales. Pure functions over the
// parsed catalogues (and, for the file layout, the raw file text); each returns the problems found,
// one readable line per problem, and an empty list when the catalogues are sound.
import { LAUNCH_LANGUAGE_CODES, type LanguageCode } from '../shared/languages.ts';

/** The four groups of screens whose texts are written and reviewed together. */
export type TextGroup = 'frame' | 'items' | 'insights' | 'onboarding';

/**
 * One row of the expected inventory. Its numbers are compared with the English catalogue only; the
 * translations are bound to them indirectly, by having to hold the same keys as English. Keys
 * listed in SCREEN_KEYS are not part of either number.
 */
export interface NamespaceRule {
  name: string;
  /** Leaf keys of the namespace, both forms of a plural pair included. */
  keys: number;
  /** Number of `_one` / `_other` pairs. */
  pluralPairs: number;
  /**
   * Decides whether absence is a problem: a missing namespace is reported only if its group is
   * among the required ones.
   */
  group: TextGroup;
}

/**
 * The two numbers are positional and of the same type, so swapping them compiles. In `ns('common',
 * 76, 2, 'frame')` the 76 leaf keys already include the 4 keys of the 2 pairs.
 */
const ns = (name: string, keys: number, pluralPairs: number, group: TextGroup): NamespaceRule => ({
  name,
  keys,
  pluralPairs,
  group,
});

/** Every namespace, in the order the catalogue files hold them. */
export const NAMESPACE_TABLE: readonly NamespaceRule[] = [
  ns('blockedDialog', 22, 0, 'items'),
  ns('common', 76, 2, 'frame'),
  ns('dependencies', 58, 0, 'items'),
  ns('distributor', 172, 1, 'onboarding'),
  ns('emailThread', 37, 1, 'items'),
  ns('gettingStarted', 163, 0, 'onboarding'),
  ns('label', 25, 0, 'frame'),
  ns('language', 9, 0, 'frame'),
  ns('legal', 1, 0, 'frame'),
  ns('nav', 18, 0, 'frame'),
  ns('notifications', 5, 1, 'frame'),
  ns('priority', 3, 0, 'frame'),
  ns('reminders', 71, 1, 'insights'),
  ns('series', 84, 8, 'items'),
  ns('settings', 76, 1, 'insights'),
  ns('status', 6, 0, 'frame'),
  ns('statusUpdate', 7, 0, 'items'),
  ns('tray', 7, 0, 'frame'),
  ns('ui', 221, 3, 'frame'),
  ns('agendaPanel', 27, 0, 'items'),
  ns('reviewPanel', 10, 1, 'items'),
  ns('meetingsPage', 74, 6, 'items'),
  ns('importWindow', 17, 0, 'items'),
  ns('meetingDetail', 103, 7, 'items'),
  ns('itemDetail', 71, 3, 'items'),
  ns('personalItems', 86, 2, 'insights'),
  ns('actionItemsPage', 56, 3, 'items'),
  ns('seriesSettings', 19, 1, 'items'),
  ns('seriesContext', 11, 1, 'items'),
  ns('addItem', 25, 0, 'items'),
  ns('commentsWindow', 5, 0, 'items'),
  ns('editItem', 4, 0, 'items'),
  ns('meetingItems', 3, 0, 'items'),
  ns('deletionBanner', 6, 1, 'frame'),
  ns('byoaiBanner', 8, 0, 'insights'),
  ns('deleteAccount', 12, 0, 'insights'),
  ns('feedback', 10, 0, 'frame'),
  ns('exportStatus', 17, 0, 'insights'),
  ns('gmailNotice', 3, 0, 'frame'),
  ns('slackSettings', 27, 0, 'insights'),
  ns('channelMonitoring', 26, 0, 'insights'),
  ns('integrations', 19, 0, 'insights'),
  ns('developer', 59, 3, 'insights'),
  ns('help', 22, 0, 'insights'),
  ns('byoaiSetup', 17, 0, 'insights'),
  ns('referral', 16, 0, 'onboarding'),
  ns('enterpriseAdmin', 22, 0, 'onboarding'),
  ns('impact', 27, 0, 'insights'),
  ns('dashboard', 79, 14, 'insights'),
  ns('analytics', 23, 5, 'insights'),
  ns('updateBanner', 6, 0, 'frame'),
  ns('crash', 16, 0, 'frame'),
  ns('activityFeed', 20, 0, 'items'),
  ns('notificationsPage', 5, 1, 'insights'),
  ns('search', 9, 0, 'frame'),
  ns('apiError', 4, 0, 'frame'),
  ns('shareEmail', 7, 0, 'onboarding'),
  ns('login', 14, 0, 'frame'),
  ns('faults', 6, 0, 'frame'),
];

/**
 * Serves as the default for requiredGroups and sets the order in which groupsPresent answers. The
 * compiler does not insist on completeness: a group added to the type but not here would not be
 * required by default.
 */
export const TEXT_GROUPS: readonly TextGroup[] = ['frame', 'items', 'insights', 'onboarding'];

/** Rich-text slots that stand alone (`<who/>`) and those that wrap text (`<b>…</b>`). */
export const SELF_CLOSING_SLOTS: readonly string[] = [
  'who', 'from', 'to', 'item', 'title', 'name', 'help', 'word', 'code', 'terms', 'privacy',
];
/**
 * A name listed here must come as an opening and a closing tag. `<b/>` is reported as an unknown
 * slot, because self-closing tags are looked up in the other list only.
 */
export const WRAPPING_SLOTS: readonly string[] = ['b'];

/**
 * The inner record is partial on purpose: a language without an entry may word the text freely,
 * though its placeholders and slots still have to match English.
 */
export type QuotedTexts = Readonly<Record<string, Partial<Record<LanguageCode, string>>>>;

/** Texts whose exact wording is fixed, by key path and language. */
export const QUOTED_TEXTS: QuotedTexts = {
  'common.justNow': { en: 'Just now' },
  'common.minutesAgo': { en: '{{n}}m ago' },
  'common.hoursAgo': { en: '{{n}}h ago' },
  'common.yesterday': { en: 'Yesterday' },
  'common.daysAgo': { en: '{{n}}d ago' },
  'common.pageOf': { en: 'Page {{page}} of {{total}}' },
  'common.days_one': { en: '{{count}} day' },
  'common.days_other': { en: '{{count}} days' },
  'common.oneYear': { en: '1 year' },
  'common.durationMinutes': { en: '{{m}}m' },
  'common.durationHours': { en: '{{h}}h' },
  'common.durationHoursMinutes': { en: '{{h}}h {{m}}m' },
  'common.dueOn': { en: 'Due {{date}}' },
  'common.noDueDate': { en: 'No due date' },
  'common.actionItemsCount_one': { en: '{{count}} action item' },
  'common.actionItemsCount_other': { en: '{{count}} action items' },
  'common.notAuthenticated': { en: 'Not authenticated' },
  'common.somethingWentWrong': { en: 'Something went wrong' },
  'common.somethingWentWrongRetry': { en: 'Something went wrong. Please try again.' },
  'common.shortcutCtrlK': { en: 'Ctrl+K', de: 'Strg+K', fr: 'Ctrl+K', es: 'Ctrl+K', it: 'Ctrl+K' },
  'common.search': { en: 'Search...' },
  'common.on': { en: 'ON' },
  'common.off': { en: 'OFF' },
  'common.saved': { en: 'Saved' },
  'common.error': { en: 'Error' },
  'common.me': { en: 'Me' },
  'common.you': { en: 'You' },
  'common.unknown': { en: 'Unknown' },
  'common.unassigned': { en: 'Unassigned' },
  'common.never': { en: 'Never' },
  'common.closeNotification': { en: 'Close notification' },
  'common.loading': { en: 'Loading...', de: 'Wird geladen …' },
  'common.weekdays.monday': { en: 'Monday' },
  'common.weekdays.sunday': { en: 'Sunday' },
  'status.pending': { en: 'Pending' },
  'status.inProgress': { en: 'In Progress' },
  'status.blocked': { en: 'Blocked' },
  'status.complete': { en: 'Completed' },
  'status.done': { en: 'Done' },
  'status.cancelled': { en: 'Cancelled' },
  'priority.high': { en: 'High' },
  'priority.medium': { en: 'Medium' },
  'priority.low': { en: 'Low' },
  'label.yourItem': { en: 'YOUR ITEM' },
  'label.tip': { en: 'TIP:' },
  'ui.bulkApproved_one': { en: '{{count}} item approved' },
  'ui.bulkApproved_other': { en: '{{count}} items approved' },
  'ui.statusChangeFailed': { en: "Couldn't change the status. Please try again." },
  'ui.reviewExtractedItems': { en: 'Review Extracted Items ({{count}})' },
  'ui.npsSelected': { en: 'You selected {{score}}/10' },
  'ui.saving': { en: 'Saving...' },
  'ui.checkForUpdates': { en: 'Check for Updates' },
  'nav.dashboard': { en: 'Dashboard' },
  'nav.helpSupport': { en: 'Help & Support' },
  'nav.noNotifications': { en: 'No notifications yet' },
  'login.signInWith': { en: 'Sign in with {{provider}}' },
  'login.codeApplied': { en: 'Code <code/> will be applied on sign-in' },
  'login.agreement': { en: 'By signing in, you agree to our <terms/> and <privacy/>' },
  'login.openFailed': { en: "Couldn't open the {{provider}} sign-in. Please try again." },
  'crash.downloading': { en: 'Downloading update... {{percent}}' },
  'crash.readyToInstall': { en: 'Update v{{version}} is ready to install' },
  'crash.updateError': { en: 'Update error: {{error}}' },
  'search.actionItemsHeading': { en: 'Action Items ({{n}})' },
  'search.meetingsHeading': { en: 'Meetings ({{n}})' },
  'language.changeAria': { en: 'Change interface language' },
  'language.label': { en: 'Language' },
  'language.refused': { en: 'Language not changed: {{reason}}' },
  'notifications.coalescedBody_one': { en: '{{count}} new notification' },
  'notifications.coalescedBody_other': { en: '{{count}} new notifications' },
  'notifications.markAllRead': { en: 'Mark all as read' },
  'updateBanner.version': { en: 'Version {{version}}' },
  'apiError.generic': { en: 'API error: {{status}}' },
  'apiError.sessionExpired': { en: 'Session expired. Please sign in again.' },
  'apiError.exportFailed': { en: 'Export failed ({{status}})' },
  'deletionBanner.countdown_one': {
    en: 'Your account will be permanently deleted on {{date}} ({{count}} day remaining)',
  },
  'deletionBanner.countdown_other': {
    en: 'Your account will be permanently deleted on {{date}} ({{count}} days remaining)',
  },
  'tray.open': { en: 'Open {{appName}}' },
  'tray.quickActions': { en: 'Quick Actions' },
  'tray.viewActionItems': { en: 'View Action Items' },
  'tray.viewMeetings': { en: 'View Meetings' },
  'tray.pendingReminders': { en: 'Pending Reminders' },
  'tray.preferences': { en: 'Preferences' },
  'tray.quit': { en: 'Quit {{appName}}' },
  'activityFeed.changed': { en: '<who/> {{change}} on <item/>' },
  'personalItems.estimatedCost': { en: 'Estimated cost: <b>~{{tokens}} tokens</b> ({{chars}} characters)' },
  'itemDetail.history.status': { en: '<who/> changed status from <from/> to <to/>' },
  'itemDetail.history.status_you': {
    en: '<who/> changed status from <from/> to <to/>',
    de: '<who/> haben den Status von <from/> auf <to/> geändert',
  },
  'analytics.daysSuffix_one': { en: 'day' },
  'analytics.daysSuffix_other': { en: 'days' },
  'series.instancesWord_one': { en: 'instance' },
  'series.instancesWord_other': { en: 'instances' },
  'dashboard.awaitingReview_one': { en: '{{items}} from {{meetings}} awaiting your review' },
  'dashboard.awaitingReview_other': { en: '{{items}} from {{meetings}} awaiting your review' },
  'gettingStarted.banner.listAnd': { en: ', and', de: ' und', fr: ' et', es: ' y', it: ' e' },
  'gettingStarted.firstSync.underFiveMinutes': {
    en: '<5 min',
    de: '<5 Min.',
    fr: '<5 min',
    es: '<5 min',
    it: '<5 min',
  },
  'gettingStarted.referral.codeBefore': { en: 'Code', es: 'Se aplicará el código' },
  'gettingStarted.referral.codeAfter': { en: 'will be applied', es: '' },
};

/**
 * Keys that screens need beyond the namespace inventories. They stand in all five files like
 * every other key but are not counted against the namespace table.
 */
export const SCREEN_KEYS: ReadonlySet<string> = new Set([
  'common.selectAll',
  'common.breadcrumb',
  'meetingsPage.timeFilterLabel',
  'meetingsPage.clearDate',
  'meetingDetail.digestSaveFailed',
  'series.carryForwardDone',
  'series.carryForwardFailed',
  'reviewPanel.approveFailed',
  'reviewPanel.rejectFailed',
  'deletionBanner.cancelFailed',
  'language.notSaved',
  'search.clear',
  'actionItemsPage.approveFailed',
  'actionItemsPage.rejectFailed',
  'actionItemsPage.removeFilter',
  'actionItemsPage.sortLabel',
  'commentsWindow.countLabel_one',
  'commentsWindow.countLabel_other',
  'blockedDialog.toggleList',
  'analytics.period',
  'impact.skipFailed',
  'itemDetail.loadFailed',
  'itemDetail.extensionAnswerFailed',
  'dependencies.removeFailed',
  'personalItems.sortLabel',
  'personalItems.reviewTitleRequired',
  'settings.emailReadOnly',
  'settings.nameSaved',
  'settings.nameSaveFailed',
  'reminders.loadFailed',
  'ui.freeMonth',
  'referral.subtitle',
  'referral.statEarned',
  'referral.statRemaining',
  'referral.remainingYear',
  'referral.step2Body',
  'referral.step3Body_one',
  'referral.step3Body_other',
  'referral.cap_one',
  'referral.cap_other',
  'enterpriseAdmin.remove',
  'enterpriseAdmin.refreshFailed',
  'shareEmail.friendTrial',
  'shareEmail.distributorSubject',
  'shareEmail.distributorTrial',
  'developer.copyByHand',
  'developer.endpointUrl',
  'slackSettings.statusLoadFailed',
  'channelMonitoring.watchedLoadFailed',
  'distributor.plan',
  'distributor.onboardingStep',
  'distributor.appealText',
  'exportStatus.requestFailed',
  'exportStatus.checkFailed',
  'exportStatus.checkAgain',
  'exportStatus.downloadFailed',
  'settings.downloadPageOpened',
  'byoaiSetup.providerLabel',
  'byoaiSetup.remove',
  'byoaiSetup.removing',
  'byoaiSetup.removeTitle',
  'byoaiSetup.removeKeyAria',
]);

/**
 * Each option falls back to its shipped constant independently, so passing only a table still
 * applies QUOTED_TEXTS and SCREEN_KEYS to the catalogues.
 */
export interface CheckOptions {
  table?: readonly NamespaceRule[];
  quotedTexts?: QuotedTexts;
  /**
   * Paths left out of the key and pair counts. They remain subject to the other rules, such as
   * being present in each language and having both plural forms.
   */
  screenKeys?: ReadonlySet<string>;
  /** Groups whose namespaces must all be present; every group of the table unless given. */
  requiredGroups?: readonly TextGroup[];
}

/**
 * The values stay `unknown` because they come straight from JSON.parse; checkCatalogues narrows
 * them before reading anything from them.
 */
export type Catalogues = Readonly<Record<LanguageCode, unknown>>;

/**
 * Counts path segments with the namespace included: `gettingStarted.firstSync.underFiveMinutes`
 * has 3, and a path of 6 is reported.
 */
const MAX_PATH_DEPTH = 5;
/**
 * The plural categories of Intl.PluralRules other than `one` and `other`, the two that the
 * catalogues use.
 */
const OTHER_PLURAL_CATEGORIES = ['zero', 'two', 'few', 'many'] as const;
/**
 * The inner text may not contain braces, so in `{{{x}}}` only the middle `{{x}}` matches and the
 * outer braces are left over as stray. Use this global pattern with matchAll or replace only:
 * `test` and `exec` would keep a position in it between calls.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
/**
 * Has no global flag, so repeated `test` calls start afresh. Blanks are not allowed, which makes
 * `{{ appName }}` malformed.
 */
const PLACEHOLDER_NAME = /^[a-z][a-zA-Z0-9]*$/;
/**
 * The groups are the leading slash, the name and the trailing slash. Requiring a letter first
 * keeps a text such as `<5 min` from being read as a tag.
 */
const TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)\s*(\/?)>/g;

/**
 * null and arrays also have the type `object`, hence the two extra tests. An array inside a
 * catalogue therefore counts as a leaf and is later reported as not being a text.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shape that the checks work on. They rely on a Map keeping insertion order, since key order
 * is compared as well as key presence.
 */
interface Flattened {
  /** Every leaf by key path, in file order. */
  leaves: Map<string, unknown>;
  /**
   * The top-level names in file order. They are kept separately because a namespace holding an
   * empty object has no leaf that would show its presence.
   */
  namespaces: string[];
}

/**
 * Walks the tree depth first and records each leaf under its dotted path, so `{ tray: { open:
 * 'Open' } }` becomes `tray.open`. Values are not judged here; wrong types go into the map as they
 * are, for checkCatalogues to report.
 */
function flatten(catalogue: Record<string, unknown>): Flattened {
  const leaves = new Map<string, unknown>();
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      // The prefix is empty at the top level only, and testing for it avoids a leading dot in the
      // namespace names.
      const path = prefix ? `${prefix}.${name}` : name;
      if (isPlainObject(value)) walk(value, path);
      else leaves.set(path, value);
    }
  };
  walk(catalogue, '');
  return { leaves, namespaces: Object.keys(catalogue) };
}

/**
 * Gives `tray` for `tray.open`. A split with a limit of 1 yields one entry even without a dot, so
 * the fallback merely satisfies the type.
 */
const namespaceOf = (path: string) => path.split('.', 1)[0] ?? path;

/** The placeholder names of a text, sorted and without repeats. */
export function placeholdersOf(text: string): string[] {
  // Repeats are dropped, so a translation may use a placeholder more often than English does.
  // Trimming makes `{{ n }}` equal to `{{n}}` in that comparison; the blanks themselves are
  // reported by textProblems.
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => (m[1] ?? '').trim()))].sort();
}

/** The slot tags of a text as written (`<who/>`, `<b>`, `</b>`), sorted. */
export function slotsOf(text: string): string[] {
  // Repeats are kept here, unlike in placeholdersOf, so two `<who/>` differ from one. Sorting lets
  // a translation move its slots within the sentence, and `<who />` is normalised to `<who/>`.
  return [...text.matchAll(TAG)]
    .map(([, closing, name, selfClosing]) => (selfClosing ? `<${name}/>` : closing ? `</${name}>` : `<${name}>`))
    .sort();
}

/**
 * Judges one text on its own, without knowing the English one; checkCatalogues does the comparison
 * between languages. `where` is the start of each line, such as `fr: tray.open`.
 */
function textProblems(where: string, text: string): string[] {
  const problems: string[] = [];
  for (const [, inner = ''] of text.matchAll(PLACEHOLDER)) {
    // The name is tested untrimmed, so `{{ appName, upper }}` already fails at its first blank and
    // is printed exactly as written.
    if (!PLACEHOLDER_NAME.test(inner)) problems.push(`${where}: malformed placeholder {{${inner}}}`);
  }
  // Once complete placeholders are removed, a remaining brace belongs to none: `{name}` and
  // `{{name}` both end up here. One line is reported per text, however many braces are left.
  if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) problems.push(`${where}: stray brace outside a {{placeholder}}`);

  // A stack of wrapping tags still open, needed so that closing tags are matched against the most
  // recent opening one.
  const open: string[] = [];
  for (const [, closing, name = '', selfClosing] of text.matchAll(TAG)) {
    if (selfClosing) {
      if (!SELF_CLOSING_SLOTS.includes(name)) problems.push(`${where}: unknown slot <${name}/>`);
    } else if (!WRAPPING_SLOTS.includes(name)) {
      // `closing` holds either the slash or nothing, so the tag is printed in the form it had, as
      // `<x>` or `</x>`.
      problems.push(`${where}: unknown slot <${closing}${name}>`);
    } else if (!closing) {
      open.push(name);
    } else if (open.pop() !== name) {
      // A lone `</b>` arrives here because popping an empty stack gives undefined, which equals no
      // name.
      problems.push(`${where}: </${name}> closes no open <${name}>`);
    }
  }
  // What remains on the stack was opened without being closed, as in `<b>~5 tokens`.
  for (const name of open) problems.push(`${where}: <${name}> is never closed`);
  return problems;
}

/**
 * Checks plural forms by their path endings alone. It is given the English paths, screen keys
 * included, and needs them complete, because a form is found missing by looking for its twin in
 * the same list.
 */
function pluralProblems(paths: readonly string[]): string[] {
  const problems: string[] = [];
  const known = new Set(paths);
  for (const path of paths) {
    // Takes the lowercase word after the last underscore at the end of the path. `status_you`
    // gives `you`, which is no plural category and so passes; a path without such an ending gives
    // undefined.
    const suffix = /_([a-z]+)$/.exec(path)?.[1];
    if ((OTHER_PLURAL_CATEGORIES as readonly string[]).includes(suffix ?? '')) {
      problems.push(`${path}: only the plural forms _one and _other are used`);
    }
    if (suffix !== 'one' && suffix !== 'other') continue;
    // The extra 1 removes the underscore: `common.days_one` loses 4 characters and becomes
    // `common.days`, whose twin is then `common.days_other`.
    const base = path.slice(0, -(suffix.length + 1));
    const twin = `${base}_${suffix === 'one' ? 'other' : 'one'}`;
    if (!known.has(twin)) problems.push(`${path}: plural form ${twin} is missing`);
    // Tested for the `_one` form only, so that a complete pair with a clashing base is reported
    // once instead of twice.
    if (suffix === 'one' && known.has(base)) problems.push(`${base}: a plural base path must not be a key itself`);
  }
  return problems;
}

function countPluralPairs(paths: readonly string[]): number {
  const known = new Set(paths);
  // Counts from the `_one` side and cuts its 4 characters to find the partner. Half a pair counts
  // as none here, while pluralProblems names the form that is missing.
  return paths.filter((p) => p.endsWith('_one') && known.has(`${p.slice(0, -4)}_other`)).length;
}

/**
 * Order counts. Callers for whom it should not, such as the placeholder and slot comparisons, pass
 * lists that are already sorted.
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The groups of which at least one namespace is present in the catalogue. */
export function groupsPresent(catalogue: unknown, table: readonly NamespaceRule[] = NAMESPACE_TABLE): TextGroup[] {
  if (!isPlainObject(catalogue)) return [];
  // A namespace counts as present by its name alone, even if it is empty or incomplete. The Set
  // folds the many namespaces of one group into a single entry.
  const present = new Set(table.filter((rule) => rule.name in catalogue).map((rule) => rule.group));
  return TEXT_GROUPS.filter((group) => present.has(group));
}

/** Checks the five parsed catalogues against each other and against the namespace table. */
export function checkCatalogues(catalogues: Catalogues, options: CheckOptions = {}): string[] {
  const table = options.table ?? NAMESPACE_TABLE;
  const quotedTexts = options.quotedTexts ?? QUOTED_TEXTS;
  // An empty list is kept as given, since only null and undefined fall back, and then no namespace
  // is required at all.
  const requiredGroups = options.requiredGroups ?? TEXT_GROUPS;
  const screenKeys = options.screenKeys ?? SCREEN_KEYS;
  // Problems are gathered rather than thrown, so one run lists the faults of different rules
  // together. They appear in the order of the steps below.
  const problems: string[] = [];

  const flat = new Map<LanguageCode, Flattened>();
  for (const language of LAUNCH_LANGUAGE_CODES) {
    const catalogue = catalogues[language];
    if (!isPlainObject(catalogue)) {
      problems.push(`${language}: the catalogue is not a JSON object`);
      // Leaving the language out of `flat` means it is reported once here, instead of again for
      // each key it would appear to lack.
      continue;
    }
    flat.set(language, flatten(catalogue));
  }
  const english = flat.get('en');
  // The later checks measure against English, so without it they have nothing to compare. The list
  // returned already holds the line about en.
  if (!english) return problems;

  // Every leaf a text, within the nesting limit; empty only where the fixed texts make it so (a
  // sentence piece that one language does without), since an empty text shows nothing at all.
  for (const [language, { leaves }] of flat) {
    for (const [path, value] of leaves) {
      // Printing the value as JSON shows its type: a number reads `7`, while null reads `null`.
      if (typeof value !== 'string') problems.push(`${language}: ${path} is not a text (${JSON.stringify(value)})`);
      else if (value.trim() === '' && quotedTexts[path]?.[language] !== '') problems.push(`${language}: ${path} is empty`);
      // Depth is tested whatever the value is, so a leaf that is both too deep and not a text
      // gives two lines.
      if (path.split('.').length > MAX_PATH_DEPTH) problems.push(`${language}: ${path} is nested too deep`);
    }
  }

  // One key set and one namespace order in all five.
  for (const [language, { leaves, namespaces }] of flat) {
    if (language === 'en') continue;
    // Two passes are needed, as each sees one direction only: this one finds keys a language
    // lacks, the next finds keys it has beyond English.
    for (const path of english.leaves.keys()) if (!leaves.has(path)) problems.push(`${language}: ${path} is missing`);
    for (const path of leaves.keys()) if (!english.leaves.has(path)) problems.push(`${language}: ${path} is not in en`);
    if (!sameList(namespaces, english.namespaces)) problems.push(`${language}: namespaces are not in the order of en`);
  }

  // The translations share one key order within each namespace (English may order a few apart).
  const [reference, ...others] = LAUNCH_LANGUAGE_CODES.filter((l) => l !== 'en' && flat.has(l));
  // The reference is the first launch language after English is left out whose catalogue is an
  // object. If there is none, it is undefined and the loop below has nothing to visit.
  const referenceLeaves = reference ? flat.get(reference)?.leaves : undefined;
  for (const language of others) {
    const leaves = flat.get(language)?.leaves;
    if (!leaves || !referenceLeaves) continue;
    // Both lists are cut down to the keys the two languages share, each in its own order. They
    // therefore have equal length, and a missing key does not shift the ones behind it.
    const ours = [...leaves.keys()].filter((p) => referenceLeaves.has(p));
    const theirs = [...referenceLeaves.keys()].filter((p) => leaves.has(p));
    // If de has tray as open, quit and it has quit, open, positions 0 and 1 differ; both map to
    // `tray`, and the Set makes one line of them. The lists span the whole catalogue, so a moved
    // namespace can show up here too.
    const differing = new Set(ours.filter((p, i) => p !== theirs[i]).map(namespaceOf));
    for (const name of differing) problems.push(`${language}: keys of ${name} are not in the order of ${reference}`);
  }

  // The namespace table: order, presence, key counts and plural pairs.
  const order = new Map(table.map((rule, index) => [rule.name, index]));
  // Names without a row have no position to compare and are left out, so the lookups in the sort
  // below find an index for each name.
  const tabled = english.namespaces.filter((name) => order.has(name));
  // The copy is needed because sort works in place; sorting `tabled` itself would compare the list
  // with itself and find it equal in any order.
  if (!sameList(tabled, [...tabled].sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0)))) {
    problems.push('en: namespaces are not in the order of the namespace table');
  }
  const englishPaths = [...english.leaves.keys()];
  // Affects the two counts per namespace only. The plural check further down still receives the
  // full list, so a plural among the screen keys needs both its forms.
  const inventoryPaths = englishPaths.filter((path) => !screenKeys.has(path));
  for (const rule of table) {
    if (!english.namespaces.includes(rule.name)) {
      if (requiredGroups.includes(rule.group)) problems.push(`${rule.name}: namespace is missing`);
      // Skips the counts for an absent namespace, which would otherwise add a misleading "0 keys"
      // line to the one above.
      continue;
    }
    // Compares the whole first segment; a plain prefix test for `series` would also collect the
    // keys of `seriesSettings` and `seriesContext`.
    const paths = inventoryPaths.filter((path) => namespaceOf(path) === rule.name);
    if (paths.length !== rule.keys) problems.push(`${rule.name}: ${paths.length} keys, expected ${rule.keys}`);
    const pairs = countPluralPairs(paths);
    if (pairs !== rule.pluralPairs) problems.push(`${rule.name}: ${pairs} plural pairs, expected ${rule.pluralPairs}`);
  }
  // Running this on English alone avoids repeating a fault per language; a form that only a
  // translation has is reported as not being in en.
  problems.push(...pluralProblems(englishPaths));

  // Placeholders and slots: well formed, and the same per key in every language.
  for (const [language, { leaves }] of flat) {
    for (const [path, value] of leaves) {
      // Values of other types were reported in the first loop and have no text to examine.
      if (typeof value !== 'string') continue;
      // Stands before the test for en, so that English texts are checked for malformed
      // placeholders and tags as well.
      problems.push(...textProblems(`${language}: ${path}`, value));
      const englishText = english.leaves.get(path);
      // Without an English text there is nothing to compare with; the missing or non-text key has
      // its own line from the checks above.
      if (language === 'en' || typeof englishText !== 'string') continue;
      // For `Abrir {{name}}` against `Open {{appName}}` the lists are `name` and `appName`:
      // equally long but different, so the line names both sides.
      if (!sameList(placeholdersOf(value), placeholdersOf(englishText))) {
        problems.push(`${language}: ${path} has placeholders ${placeholdersOf(value).join(' ') || 'none'}, en has ${placeholdersOf(englishText).join(' ') || 'none'}`);
      }
      // A text that drops `<privacy/>` leaves `<terms/>` against `<privacy/> <terms/>`. For
      // wrapping slots the opening and closing tags are separate entries in these lists.
      if (!sameList(slotsOf(value), slotsOf(englishText))) {
        problems.push(`${language}: ${path} has slots ${slotsOf(value).join(' ') || 'none'}, en has ${slotsOf(englishText).join(' ') || 'none'}`);
      }
    }
  }

  // Texts whose wording is fixed, wherever their namespace is present.
  for (const [path, texts] of Object.entries(quotedTexts)) {
    // Lets a catalogue that holds only some namespaces pass: fixed texts of an absent namespace
    // are skipped, and whether it may be absent is decided by requiredGroups.
    if (!english.namespaces.includes(namespaceOf(path))) continue;
    for (const [language, expected] of Object.entries(texts) as [LanguageCode, string][]) {
      // Gives undefined both when the language has no such path and when its catalogue was not an
      // object. Such cases are passed over, since this step judges wording and not presence.
      const actual = flat.get(language)?.leaves.get(path);
      if (actual !== undefined && actual !== expected) {
        problems.push(`${language}: ${path} reads ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
      }
    }
  }
  return problems;
}

/** Checks the layout of one catalogue file: four-space JSON, one key per line, a final newline. */
export function checkFileFormat(fileName: string, raw: string): string[] {
  // Has to come before parsing: JSON.parse rejects the mark, and the file would then be reported
  // as invalid JSON without naming the cause.
  if (raw.startsWith('\uFEFF')) return [`${fileName}: starts with a byte-order mark`];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    // Returns at once, because the layout check below needs a parsed value to write out again.
    return [`${fileName}: is not valid JSON (${(error as Error).message})`];
  }
  const problems: string[] = [];
  if (!raw.endsWith('\n')) problems.push(`${fileName}: does not end with a newline`);
  // Compares the file with its own parsed content written out afresh, so differences in
  // indentation, line endings or escapes show up, and so does a repeated key. Only one final
  // newline is removed, which makes a second one a difference too.
  if (raw.replace(/\n$/, '') !== JSON.stringify(parsed, null, 4)) {
    problems.push(`${fileName}: is not pretty-printed with four spaces per level (or holds a key twice)`);
  }
  return problems;
}
