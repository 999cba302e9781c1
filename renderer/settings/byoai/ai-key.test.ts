import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../../i18n/instance.ts';
import { byoaiFailureBanner, providerDisplayName, sinceText } from './ai-key.ts';

const t = i18nInstance.t.bind(i18nInstance);
const NOW = Date.parse('2026-12-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('sinceText', () => {
  it.each([
    ['30 seconds, rounded up to a minute', ago(30_000), '1 min ago'],
    ['a few seconds, at least a minute', ago(5_000), '1 min ago'],
    ['59 minutes', ago(59 * 60_000), '59 min ago'],
    ['90 minutes, rounded to 2 hours', ago(90 * 60_000), '2 hr ago'],
    ['36 hours, rounded to 2 days', ago(36 * 3_600_000), '2d ago'],
    ['no time', null, ''],
    ['a text that is no date', 'soon', ''],
  ])('%s', (_case, since, text) => {
    expect(sinceText(t, since, NOW)).toBe(text);
  });
});

describe('byoaiFailureBanner', () => {
  it.each([
    [{ reason: 'quota_exhausted', provider: 'anthropic' }, 'danger', 'Anthropic account is out of credits'],
    [{ reason: 'auth_error', provider: 'openai' }, 'danger', 'OpenAI key was rejected'],
    [{ reason: 'rate_limit', provider: undefined }, 'warning', 'AI key is rate-limited'],
    [{ reason: 'other', provider: 'mistral' }, 'warning', 'AI key is failing'],
    [{ reason: 'constructor', provider: 'constructor' }, 'warning', 'AI key is failing'],
  ])('%o is %s: "%s"', (status, tone, headline) => {
    expect(byoaiFailureBanner(status, t)).toEqual({ tone, headline });
  });
});

describe('providerDisplayName', () => {
  it.each([
    ['openai', 'OpenAI'],
    ['anthropic', 'Anthropic'],
    ['mistral', 'mistral'],
    ['constructor', 'constructor'],
  ])('names %s "%s", the same on every screen', (provider, name) => {
    expect(providerDisplayName(provider)).toBe(name);
  });
});
