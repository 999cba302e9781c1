/*
 * Checks that reused date formatters still follow the machine's time zone, which the tests switch
 * through the TZ variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateTimeFormat } from './intl-formats.ts';

describe('dateTimeFormat', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The options name no zone, so the offsets alone must separate the two formatters: "0/0" for
  // UTC, "-330/-330" for Kolkata.
  it('follows a change of the machine time zone while the program runs', () => {
    const noonUtc = new Date(Date.UTC(2024, 0, 15, 12));
    const hourMinute = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
    vi.stubEnv('TZ', 'UTC');
    expect(dateTimeFormat('en-GB', hourMinute).format(noonUtc)).toBe('12:00');
    vi.stubEnv('TZ', 'Asia/Kolkata');
    expect(dateTimeFormat('en-GB', hourMinute).format(noonUtc)).toBe('17:30');
  });

  // Both zones are at UTC+1 in January, but in July Berlin moves to UTC+2: the keys hold "-60/-60"
  // and "-60/-120".
  it('tells apart zones that share the winter offset but not daylight saving', () => {
    const noonUtcInJuly = new Date(Date.UTC(2024, 6, 15, 12));
    const hourMinute = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
    vi.stubEnv('TZ', 'Africa/Lagos');
    expect(dateTimeFormat('en-GB', hourMinute).format(noonUtcInJuly)).toBe('13:00');
    vi.stubEnv('TZ', 'Europe/Berlin');
    expect(dateTimeFormat('en-GB', hourMinute).format(noonUtcInJuly)).toBe('14:00');
  });
});
