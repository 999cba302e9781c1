/*
 * Checks which platforms the flags offer, which ones a user's linked accounts make connected, and
 * the hint under the Connect label. Each is a table of inputs and results. The hints run through
 * the real translations, so rewording those English texts breaks these cases.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FEATURE_FLAGS } from '../flags/feature-flags.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { connectedMeetingPlatforms, offeredMeetingPlatforms, platformConnectHint, type MeetingPlatformId } from './meeting-platforms.ts';

/**
 * `bind` keeps the instance as `this` when the function is passed on; the cast reduces its type to
 * the plain signature the helper takes.
 */
const t = i18nInstance.t.bind(i18nInstance) as (key: string, values?: Record<string, unknown>) => string;

describe('offeredMeetingPlatforms', () => {
  it.each([
    [false, false, ['zoom']],
    [true, false, ['zoom', 'teams']],
    [false, true, ['zoom', 'google_meet']],
    [true, true, ['zoom', 'teams', 'google_meet']],
  ])('teams %s, google_meet %s offers %j', (teams, googleMeet, ids) => {
    const offered = offeredMeetingPlatforms({ ...DEFAULT_FEATURE_FLAGS, teams, google_meet: googleMeet });
    expect(offered.map((platform) => platform.id)).toEqual(ids);
  });
});

describe('connectedMeetingPlatforms', () => {
  // Accounts are matched by provider, not by platform id: 'microsoft' gives 'teams', while 'teams'
  // itself gives nothing. 'slack' belongs to no platform here and is dropped.
  it.each<[string[] | null | undefined, MeetingPlatformId[]]>([
    [undefined, []],
    [null, []],
    [[], []],
    [['microsoft'], ['teams']],
    [['google', 'slack', 'zoom'], ['zoom', 'google_meet']],
    [['teams', 'google_meet'], []],
    [['microsoft', 'google', 'zoom'], ['zoom', 'teams', 'google_meet']],
  ])('accounts %j give %j, in catalogue order', (accounts, ids) => {
    expect(connectedMeetingPlatforms(accounts)).toEqual(ids);
  });
});

describe('platformConnectHint', () => {
  // A null and an empty address both become "your Marlowick email". The address matters only when
  // the sign-in provider differs from the platform's, and Zoom's hint uses neither.
  it.each<[MeetingPlatformId, 'microsoft' | 'google' | undefined, string | null, string]>([
    ['zoom', 'google', 'ada@example.com', 'Opens Zoom in your browser to sign in'],
    ['teams', 'microsoft', 'ada@example.com', 'One click: uses the Microsoft account you signed in with'],
    ['teams', 'google', 'ada@example.com', 'Needs a Microsoft account that uses ada@example.com'],
    ['teams', undefined, null, 'Needs a Microsoft account that uses your Marlowick email'],
    ['google_meet', 'google', 'ada@example.com', 'One click: uses the Google account you signed in with. Transcripts need Google Workspace'],
    ['google_meet', 'microsoft', '', 'Needs a Google account that uses your Marlowick email. Transcripts need Google Workspace'],
  ])('%s for a %s sign-in with e-mail %j', (id, provider, email, hint) => {
    expect(platformConnectHint(t, id, provider, email)).toBe(hint);
  });
});
