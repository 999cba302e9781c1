import { describe, expect, it } from 'vitest';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlags } from '../flags/feature-flags.ts';
import { NAV_ITEMS, type NavItem } from './nav-items.ts';
import { avatarText, expandedGroupsFor, initials, isGroup, isGroupActive, isLinkActive, visibleNavItems } from './nav-model.ts';

const flags = (on: Partial<FeatureFlags> = {}): FeatureFlags => ({ ...DEFAULT_FEATURE_FLAGS, ...on });
const names = (items: NavItem[]) => items.map((item) => item.name);
const item = (name: string) => NAV_ITEMS.find((entry) => entry.name === name)!;

describe('visible entries', () => {
  it.each([
    ['no platform, flags off', false, flags(), ['Getting Started', 'Settings', 'Help & Support']],
    ['no platform, distributor on', false, flags({ distributor: true }), ['Getting Started', 'Distributor', 'Settings', 'Help & Support']],
    [
      'a platform, flags off',
      true,
      flags(),
      ['Dashboard', 'Action Items', 'Meetings', 'Dependencies', 'Refer a Friend', 'Settings', 'Help & Support'],
    ],
    [
      'a platform, analytics and distributor on',
      true,
      flags({ analytics: true, distributor: true }),
      ['Dashboard', 'Action Items', 'Meetings', 'Dependencies', 'Analytics', 'Refer a Friend', 'Distributor', 'Settings', 'Help & Support'],
    ],
  ])('%s', (_label, hasPlatform, switches, expected) => {
    expect(names(visibleNavItems(NAV_ITEMS, switches, hasPlatform))).toEqual(expected);
  });

  it('draws Action Items as a group only while Personal is switched on', () => {
    expect(isGroup(item('Action Items'), flags())).toBe(false);
    expect(isGroup(item('Action Items'), flags({ personal_items: true }))).toBe(true);
    expect(isGroup(item('Meetings'), flags())).toBe(true);
  });
});

describe('highlights', () => {
  it.each([
    ['/', '/', false, true],
    ['/meetings', '/', false, false],
    ['/dependencies/x', '/dependencies', false, true],
    ['/action-items/item-1', '/action-items', false, true],
    ['/action-items/item-1', '/action-items', true, false],
    ['/meetings/series', '/meetings', true, false],
    ['/meetings/series/s1', '/meetings/series', true, true],
    ['/getting-started', '/getting-started', true, true],
    ['/settingsx', '/settings', false, false],
  ])('on %s the link to %s (sub-entry %s) is lit: %s', (path, to, subEntry, lit) => {
    expect(isLinkActive(path, to, { subEntry })).toBe(lit);
  });

  it('lights a group header on its own route or any visible sub-entry route', () => {
    expect(isGroupActive('/meetings/series/s1', item('Meetings'), flags())).toBe(true);
    expect(isGroupActive('/getting-started', item('Help & Support'), flags())).toBe(true);
    expect(isGroupActive('/personal-items', item('Action Items'), flags())).toBe(false);
    expect(isGroupActive('/personal-items', item('Action Items'), flags({ personal_items: true }))).toBe(true);
  });

  it.each([
    ['/meetings/series/s1', ['Meetings']],
    ['/personal-items/p1', ['Action Items']],
    ['/getting-started', ['Help & Support']],
    ['/settings', []],
  ])('the path %s opens %j', (path, groups) => {
    expect([...expandedGroupsFor(path)]).toEqual(groups);
  });
});

describe('the avatar', () => {
  it.each([
    ['Ada King Lovelace', 'AK'],
    [' ada  lovelace', 'AL'],
    ['ada', 'A'],
  ])('initials of %j are %s', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it.each([
    [{ name: 'Grace Hopper', email: 'g@example.com' }, 'GH'],
    [{ name: '', email: 'grace@example.com' }, 'G'],
    [{ name: null, email: '' }, '?'],
    [null, '?'],
  ])('the avatar of %j reads %s', (user, expected) => {
    expect(avatarText(user)).toBe(expected);
  });
});
