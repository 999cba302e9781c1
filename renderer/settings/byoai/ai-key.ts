// The user's own AI-provider key as the screens show it: the two providers offered, the keys the
// service holds (only their first characters ever come back), and the banner's reading of a key
// that is failing now. Every screen names a provider through the one table below.
import type { AiProvider, ByoaiKeyStatus } from '../../api/settings.ts';
import type { Translate } from '../../lib/translate.ts';

export type { ByoaiKeyInfo, ByoaiKeyStatus } from '../../api/settings.ts';

export interface AiKeyFormat {
  provider: AiProvider;
  name: string;
  /** The vendor's published start of a key; shown, never checked. */
  prefix: string;
  placeholder: string;
}

/** The one table of the providers' names: the card, the key screen and the banner all read it. */
export const AI_PROVIDER_NAMES: Readonly<Record<AiProvider, string>> = { openai: 'OpenAI', anthropic: 'Anthropic' };

export const AI_KEY_FORMATS: readonly AiKeyFormat[] = [
  { provider: 'openai', name: AI_PROVIDER_NAMES.openai, prefix: 'sk-', placeholder: 'sk-proj-...' },
  { provider: 'anthropic', name: AI_PROVIDER_NAMES.anthropic, prefix: 'sk-ant-', placeholder: 'sk-ant-...' },
];

export const BYOAI_STATUS_POLL_MS = 60_000;

const knownName = (provider: unknown): string | undefined =>
  typeof provider === 'string' && Object.hasOwn(AI_PROVIDER_NAMES, provider) ? AI_PROVIDER_NAMES[provider as AiProvider] : undefined;

/** The card's name of a provider: the vendor's name, or the id as it came. */
export const providerDisplayName = (provider: string) => knownName(provider) ?? provider;

/** The banner's name of a provider: the vendor's name, or "AI" for any other or none. */
export const aiProviderName = (provider: unknown, t: Translate) => knownName(provider) ?? t('byoaiBanner.providerAi');

export type BannerTone = 'danger' | 'warning';

const FAILURE_HEADLINES: Readonly<Record<string, { tone: BannerTone; key: string }>> = {
  auth_error: { tone: 'danger', key: 'byoaiBanner.keyRejected' },
  quota_exhausted: { tone: 'danger', key: 'byoaiBanner.outOfCredits' },
  rate_limit: { tone: 'warning', key: 'byoaiBanner.rateLimited' },
};

/** The banner's tone and headline for the kind of failure, the provider named in it. */
export function byoaiFailureBanner(status: Pick<ByoaiKeyStatus, 'reason' | 'provider'>, t: Translate): { tone: BannerTone; headline: string } {
  const reason = typeof status.reason === 'string' && Object.hasOwn(FAILURE_HEADLINES, status.reason) ? status.reason : null;
  const { tone, key } = reason ? FAILURE_HEADLINES[reason]! : { tone: 'warning' as const, key: 'byoaiBanner.failing' };
  return { tone, headline: t(key, { provider: aiProviderName(status.provider, t) }) };
}

const MINUTE_MS = 60_000;

/** How long ago the failure began, in whole minutes (at least one), hours or days, each rounded. */
export function sinceText(t: Translate, since: string | null | undefined, now: number = Date.now()): string {
  const began = since ? Date.parse(since) : Number.NaN;
  if (Number.isNaN(began)) return '';
  const minutes = Math.max(1, Math.round((now - began) / MINUTE_MS));
  if (minutes < 60) return t('byoaiBanner.minutesAgo', { n: minutes });
  const hours = Math.round(minutes / 60);
  if (hours < 24) return t('byoaiBanner.hoursAgo', { n: hours });
  return t('common.daysAgo', { n: Math.round(hours / 24) });
}
