import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api/client.ts';
import { UserSchema, type User } from '../api/common-records.ts';
import { v } from '../api/read.ts';
import { i18nInstance } from '../i18n/instance.ts';
import {
  LEGAL_PAGE_URLS,
  historyComment,
  openLegalPage,
  readExtractionSettings,
  signInProvider,
  toastForError,
} from './service-helpers.ts';

const USER = v.parse(UserSchema, { id: 'user-ada', email: 'ada@example.com' });

afterEach(() => {
  delete (window as { desktop?: unknown }).desktop;
  vi.restoreAllMocks();
});

describe('toastForError', () => {
  it.each([
    [new ApiError(429, 'Slow down: one reminder an hour'), { message: 'Slow down: one reminder an hour', type: 'info' }],
    [new ApiError(500, 'Internal'), { message: 'Could not remind', type: 'error' }],
    [new Error('Failed to fetch'), { message: 'Could not remind', type: 'error' }],
    ['not even an error', { message: 'Could not remind', type: 'error' }],
  ])('turns %o into %j', (error, toast) => {
    expect(toastForError(error, 'Could not remind')).toEqual(toast);
  });
});

describe('signInProvider', () => {
  it.each([
    ['no user', null, undefined],
    ['a null field, even with a Google account', { ...USER, signInProvider: null, connectedAccounts: ['google'] }, undefined],
    ['the field itself', { ...USER, signInProvider: 'google', connectedAccounts: ['microsoft'] }, 'google'],
    ['both accounts and no field: Microsoft wins', { ...USER, connectedAccounts: ['google', 'microsoft'] }, 'microsoft'],
    ['a Google account and no field', { ...USER, connectedAccounts: ['google'] }, 'google'],
    ['no accounts and no field', USER, undefined],
  ])('gives the provider for %s', (_case, user, provider) => {
    expect(signInProvider(user as User | null)).toBe(provider);
  });
});

describe('historyComment', () => {
  const t = i18nInstance.t.bind(i18nInstance) as (key: string, options?: Record<string, unknown>) => string;

  it.each([
    ['no entry', undefined, undefined],
    ['its own comment, before a key', { comment: 'Done early', commentKey: 'common.back' }, 'Done early'],
    ['a key with a text', { comment: '', commentKey: 'common.dueOn', commentParams: { date: 'Dec 3' } }, 'Due Dec 3'],
    ['a key without a text', { commentKey: 'history.noSuchKey' }, undefined],
    ['a key whose placeholder stays unfilled', { commentKey: 'common.dueOn' }, undefined],
  ])('gives %s', (_case, entry, text) => {
    expect(historyComment(t, entry)).toBe(text);
  });
});

describe('readExtractionSettings', () => {
  it('takes each field from the settings where present, else from the defaults', () => {
    expect(readExtractionSettings({ defaultDueDays: undefined, extractionMode: 'manual' })).toEqual({
      extractionMode: 'manual',
      defaultDueDays: 7,
      notifyOnAutoSend: true,
    });
    expect(readExtractionSettings(null)).toEqual({ extractionMode: 'auto', defaultDueDays: 7, notifyOnAutoSend: true });
  });
});

describe('openLegalPage', () => {
  it('hands the page to the shell without waiting, and ignores a refusal', () => {
    const openExternal = vi.fn(() => Promise.reject(new Error('not allowed')));
    (window as { desktop?: unknown }).desktop = { openExternal };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openLegalPage('privacy')).toBeUndefined();
    expect(openExternal).toHaveBeenCalledWith(LEGAL_PAGE_URLS.privacy);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a new window without opener or referrer outside the desktop program', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openLegalPage('terms');
    expect(open).toHaveBeenCalledWith(LEGAL_PAGE_URLS.terms, '_blank', 'noopener,noreferrer');
    expect(LEGAL_PAGE_URLS.terms).toMatch(/^https:\/\/[^/]+\/legal\/terms$/);
  });
});
