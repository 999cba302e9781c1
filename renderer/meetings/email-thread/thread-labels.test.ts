import { describe, expect, it } from 'vitest';
import { threadStatusTone } from './thread-labels.ts';

describe('threadStatusTone', () => {
  it.each([
    ['open', 'info'],
    ['in_progress', 'warning'],
    ['completed', 'success'],
    ['blocked', 'danger'],
    // What the service may send besides its four statuses reads as open.
    ['archived', 'info'],
    ['constructor', 'info'],
    [null, 'info'],
    [undefined, 'info'],
  ])('%s reads as %s', (status, tone) => {
    expect(threadStatusTone(status)).toBe(tone);
  });
});
