// Small helpers that screens of several areas share: a failed call as a toast, every page of an
// action-item query, the sign-in account, a history entry's comment, the extraction defaults and
// the product website's legal pages.
import type { ActionItem, ChangeComment, ExtractionMode, User, UserSettings } from '../api/common-records.ts';
import { ApiError } from '../api/client.ts';
import { fetchActionItems, type ActionItemQuery } from '../api/action-items.ts';
import { getDesktopBridge } from './desktop.ts';
import type { ToastKind } from '../toasts/Toast.tsx';

const TOO_MANY_REQUESTS = 429;
const PAGE_SIZE = 100;

/** A failure as the toast to show: the service's own word on a 429, else the caller's text. */
export function toastForError(error: unknown, fallbackText: string): { message: string; type: ToastKind } {
  if (error instanceof ApiError && error.status === TOO_MANY_REQUESTS) return { message: error.message, type: 'info' };
  return { message: fallbackText, type: 'error' };
}

/** Every item of a query, 100 a page, one page after another; the first failing page fails it all. */
export async function fetchAllActionItems(query: Omit<ActionItemQuery, 'page' | 'pageSize'> = {}): Promise<ActionItem[]> {
  const items: ActionItem[] = [];
  for (let page = 1; ; page++) {
    const reply = await fetchActionItems({ ...query, page, pageSize: PAGE_SIZE });
    const data = reply?.data ?? [];
    items.push(...data);
    if (data.length === 0 || page >= (reply?.meta?.totalPages ?? 1)) return items;
  }
}

export type SignInProvider = 'microsoft' | 'google';

/** The account the user signed in with; Microsoft wins when both are connected. */
export function signInProvider(user: User | null | undefined): SignInProvider | undefined {
  if (!user) return undefined;
  if ('signInProvider' in user) {
    const provider = user.signInProvider;
    return provider === 'microsoft' || provider === 'google' ? provider : undefined;
  }
  const accounts = user.connectedAccounts ?? [];
  if (accounts.includes('microsoft')) return 'microsoft';
  if (accounts.includes('google')) return 'google';
  return undefined;
}

export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The comment of a history entry: its own text, else its translated key when every placeholder was filled. */
export function historyComment(t: Translate, entry: ChangeComment | null | undefined): string | undefined {
  if (!entry) return undefined;
  if (entry.comment) return entry.comment;
  if (!entry.commentKey) return undefined;
  const text = t(entry.commentKey, entry.commentParams ?? undefined);
  return text === entry.commentKey || text.includes('{{') ? undefined : text;
}

export interface ExtractionSettings {
  extractionMode: ExtractionMode;
  defaultDueDays: number;
  notifyOnAutoSend: boolean;
}

export const DEFAULT_EXTRACTION_SETTINGS: Readonly<ExtractionSettings> = Object.freeze({
  extractionMode: 'auto',
  defaultDueDays: 7,
  notifyOnAutoSend: true,
});

/** The default due dates a user can choose: 1 to 30 days after the meeting. */
export const DUE_DAY_CHOICES: readonly number[] = Object.freeze(Array.from({ length: 30 }, (_, index) => index + 1));

/** The extraction fields of loaded settings, each from its default where the service gave none. */
export function readExtractionSettings(settings: UserSettings | null | undefined): ExtractionSettings {
  return {
    extractionMode: settings?.extractionMode ?? DEFAULT_EXTRACTION_SETTINGS.extractionMode,
    defaultDueDays: settings?.defaultDueDays ?? DEFAULT_EXTRACTION_SETTINGS.defaultDueDays,
    notifyOnAutoSend: settings?.notifyOnAutoSend ?? DEFAULT_EXTRACTION_SETTINGS.notifyOnAutoSend,
  };
}

export type LegalPage = 'terms' | 'privacy';

const WEBSITE = __SERVICE_WEBSITE__.replace(/\/+$/, '');

export const LEGAL_PAGE_URLS: Readonly<Record<LegalPage, string>> = Object.freeze({
  terms: `${WEBSITE}/legal/terms`,
  privacy: `${WEBSITE}/legal/privacy`,
});

/** Opens a legal page in the system browser (or a new window without the bridge); reports nothing. */
export function openLegalPage(page: LegalPage): void {
  const url = LEGAL_PAGE_URLS[page];
  const bridge = getDesktopBridge();
  if (bridge?.openExternal) {
    void (async () => bridge.openExternal(url))().catch(() => undefined);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
