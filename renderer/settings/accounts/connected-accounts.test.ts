import { describe, expect, it } from 'vitest';
import { readLoose } from '../../api/read.ts';
import { ConnectedAccountsReply } from '../../api/settings.ts';
import { accountFacts, connectedFlags, providerList } from './connected-accounts.ts';

describe('connected accounts', () => {
  it('reads the linked platforms of the user record', () => {
    expect(connectedFlags(['google', 'zoom', 'slack'])).toEqual({ zoom: true, microsoft: false, google: true });
    expect(connectedFlags(null)).toEqual({ zoom: false, microsoft: false, google: false });
  });

  it.each([
    ['a failed or missing list: nothing known', null, { microsoftAccountType: undefined, needReconnect: [] }],
    ['no Microsoft entry', [{ provider: 'zoom', reauthRequiredAt: null }], { microsoftAccountType: 'UNKNOWN', needReconnect: [] }],
    ['a Microsoft entry without a type', [{ provider: 'microsoft' }], { microsoftAccountType: 'UNKNOWN', needReconnect: [] }],
    [
      'a personal account and two lost accounts, in the list order',
      [
        { provider: 'zoom', reauthRequiredAt: '2026-11-30T08:00:00Z' },
        { provider: 'microsoft', microsoftAccountType: 'CONSUMER', reauthRequiredAt: null },
        { provider: 'google', reauthRequiredAt: '2026-11-29T08:00:00Z' },
      ],
      { microsoftAccountType: 'CONSUMER', needReconnect: ['zoom', 'google'] },
    ],
  ])('%s', (_case, accounts, facts) => {
    // Fixtures go through the reader, as the replies do.
    expect(accountFacts(accounts === null ? null : readLoose(ConnectedAccountsReply, accounts))).toEqual(facts);
  });

  it.each([
    [['zoom'], 'en', 'Zoom'],
    [['zoom', 'google'], 'en', 'Zoom and Google'],
    [['zoom', 'microsoft', 'google'], 'en', 'Zoom, Microsoft, and Google'],
    [['zoom', 'google'], 'de', 'Zoom und Google'],
    [['zoom', 'google'], 'fr', 'Zoom et Google'],
  ])('%o in %s reads "%s"', (providers, language, text) => {
    expect(providerList(providers, language)).toBe(text);
  });
});
