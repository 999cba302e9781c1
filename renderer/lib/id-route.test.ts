/*
 * Checks that each id stays one encoded path segment, and that an id no segment can hold gives
 * null instead of a route.
 */
import { describe, expect, it } from 'vitest';
import { idRoute } from './id-route.ts';

describe('idRoute', () => {
  // "..." passes because only one or two dots have a meaning in a path.
  it.each([
    [['/action-items', 'item-1'], '/action-items/item-1'],
    [['/action-items', '../../settings?x=1'], '/action-items/..%2F..%2Fsettings%3Fx%3D1'],
    [['/meetings', 'a#b c'], '/meetings/a%23b%20c'],
    [['/meetings', '...'], '/meetings/...'],
    [['/meetings/series', 42], '/meetings/series/42'],
    [['/action-items', ''], null],
    [['/action-items', '.'], null],
    [['/action-items', '..'], null],
    [['/a', 'fine', '..'], null],
  ] as const)('%j gives %j', ([base, ...ids], route) => {
    expect(idRoute(base, ...ids)).toBe(route);
  });
});
