/*
 * Pins the pure rules behind the developer card's forms and key lifetimes at their edges, with no
 * rendering and no service calls.
 */
import { describe, expect, it } from 'vitest';
import { canCreateKey, hasExpired, toggleChoice } from './developer-options.ts';

describe('toggleChoice', () => {
  it('keeps the order of the clicks and drops a chosen value', () => {
    let chosen: string[] = [];
    // The fourth click repeats the second value, so three chosen values shrink to two and the
    // remaining ones keep their order.
    for (const value of ['read:meetings', 'write:action_items', 'read:dashboard', 'write:action_items']) chosen = toggleChoice(chosen, value);
    expect(chosen).toEqual(['read:meetings', 'read:dashboard']);
  });
});

describe('canCreateKey', () => {
  // Three spaces pass because the length is counted untrimmed: 3 meets the minimum, while "ab" has
  // 2. A good name without permissions still fails.
  it.each([
    ['ab', ['read:meetings'], false],
    ['   ', ['read:meetings'], true],
    ['CI key', [], false],
    ['CI key', ['read:meetings'], true],
  ])('a name %j with %o: %s', (name, permissions, expected) => {
    expect(canCreateKey(name, permissions)).toBe(expected);
  });
});

describe('hasExpired', () => {
  it('holds once the end of the lifetime lies before the present', () => {
    // A fixed present makes the edge testable: one second earlier has expired, the very same
    // instant has not, as the comparison is strict.
    const now = Date.parse('2026-12-01T09:00:00Z');
    expect(hasExpired('2026-12-01T08:59:59Z', now)).toBe(true);
    expect(hasExpired('2026-12-01T09:00:00Z', now)).toBe(false);
  });
});
