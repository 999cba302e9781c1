// Starting a browser sign-in from the sign-in screen. The service may be asleep after a quiet
// spell, so a cheap public request wakes it first; its answer is never read.
import { apiUrl, CLIENT_INSTANCE_ID } from '../../api/client.ts';
import { getDesktopBridge } from '../../lib/desktop.ts';
import type { SignInProviderId } from './sign-in-options.ts';

export const WARM_UP_TIMEOUT_MS = 15_000;
export const WARM_UP_FAILURE_PAUSE_MS = 3_000;
const WARM_UP_PATH = '/features';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Never fails: a warm-up that gets no answer is given up after 15 s, then 3 s more pass. */
export async function warmUpService(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), WARM_UP_TIMEOUT_MS);
  try {
    await fetch(apiUrl(WARM_UP_PATH), { signal: controller.signal, headers: { 'X-Electron-App': CLIENT_INSTANCE_ID } });
  } catch {
    await wait(WARM_UP_FAILURE_PAUSE_MS);
  } finally {
    clearTimeout(timer);
  }
}

/** The field's code with blanks trimmed; none when nothing is left. */
export function referralCodeOf(field: string): string | null {
  return field.trim() || null;
}

/** Asks the shell to open the provider's sign-in; outside the shell, opens the service's address. */
export async function startProviderSignIn(provider: SignInProviderId, referralCode: string | null): Promise<void> {
  const oauth = getDesktopBridge()?.oauth;
  if (oauth) {
    await (provider === 'microsoft' ? oauth.startMicrosoft(referralCode) : oauth.startGoogle(referralCode));
    return;
  }
  const query = referralCode ? `?ref=${encodeURIComponent(referralCode)}` : '';
  window.open(apiUrl(`/auth/${provider}${query}`), '_blank', 'noopener,noreferrer');
}
