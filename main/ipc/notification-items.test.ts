import { describe, expect, it } from 'vitest';
import { sanitizeNotificationItems } from './notification-items.ts';

const item = (overrides: Record<string, unknown> = {}) => ({ id: 'n1', title: 'Due today', body: 'Send the notes', route: '/action-items/a1', ...overrides });

describe('sanitizeNotificationItems', () => {
  it('keeps the four fields, cuts the texts and gives a missing or odd body as empty', () => {
    const [long, noBody, numberBody] = sanitizeNotificationItems([
      item({ title: 't'.repeat(250), body: 'b'.repeat(201), extra: 'dropped' }),
      item({ body: undefined }),
      item({ body: 42, id: '', title: '' }),
    ]);
    expect(long).toEqual({ id: 'n1', title: 't'.repeat(200), body: 'b'.repeat(200), route: '/action-items/a1' });
    expect(noBody?.body).toBe('');
    expect(numberBody).toEqual({ id: '', title: '', body: '', route: '/action-items/a1' });
  });

  it.each([
    ['null', null],
    ['a text', 'n1'],
    ['a numeric id', item({ id: 7 })],
    ['a missing title', item({ title: undefined })],
    ['a missing route', item({ route: undefined })],
    ['a web address', item({ route: 'https://example.com/x' })],
    ['a route without "/"', item({ route: 'action-items' })],
    ['a scheme-relative route', item({ route: '//example.com/x' })],
    ['a backslash route', item({ route: '/\\example.com' })],
    ['a backslash later in the route', item({ route: '/meetings\\..\\x' })],
    ['a route over 512 characters', item({ route: `/${'r'.repeat(512)}` })],
    ['an id over 512 characters', item({ id: 'i'.repeat(513) })],
  ])('drops an entry with %s', (_case, entry) => {
    expect(sanitizeNotificationItems([entry])).toEqual([]);
  });

  it('accepts a route and an id of exactly 512 characters', () => {
    const route = `/${'r'.repeat(511)}`;
    expect(sanitizeNotificationItems([item({ route, id: 'i'.repeat(512) })])).toHaveLength(1);
  });

  it('looks at the first 20 entries only, so invalid ones among them reduce what is kept', () => {
    const all = Array.from({ length: 25 }, (_, i) => item({ id: `n${i}` }));
    expect(sanitizeNotificationItems(all).map((kept) => kept.id)).toEqual(all.slice(0, 20).map((entry) => entry.id));

    const mostlyInvalid = all.map((entry, i) => (i < 18 ? { ...entry, route: 'x' } : entry));
    expect(sanitizeNotificationItems(mostlyInvalid).map((kept) => kept.id)).toEqual(['n18', 'n19']);
  });
});
