// A time limit for the session's own requests: a service that takes the connection but never
// answers must not hold the sign-in or loading screen. A request past its limit is aborted and
// fails like a lost connection.
import { i18nInstance } from '../i18n/instance.ts';

const SESSION_REQUEST_TIME_LIMIT_MS = 15_000;

class TimeLimitError extends Error {
  override readonly name = 'TimeoutError';
}

/** Runs the request with a signal to pass on; past the limit the signal aborts and this fails with `TimeLimitError`. */
export function withTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>, limitMs = SESSION_REQUEST_TIME_LIMIT_MS): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: a request may go on waiting without the signal (a shared token refresh).
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new TimeLimitError(i18nInstance.t('common.somethingWentWrongRetry'));
      controller.abort(error);
      reject(error);
    }, limitMs);
  });
  const sent = new Promise<T>((resolve) => resolve(send(controller.signal)));
  return Promise.race([sent, expired]).finally(() => clearTimeout(timer));
}
