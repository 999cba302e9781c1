// The window's first screen drawn with its data: nothing of the query cache loading and no screen
// in the layout's content area waiting for its chunk or its data, at an idle moment of the window.
// What the frame can put off (the search corpus) starts then, so that it does not compete with it.
import type { QueryClient } from '@tanstack/react-query';

/** The longest wait: a screen that does not settle (a slow service) holds nothing back for good. */
export const FIRST_SCREEN_LIMIT_MS = 5_000;
/** The longest wait for an idle moment. */
const IDLE_TIMEOUT_MS = 500;
/** The pause between checks in a window without idle callbacks. */
const NO_IDLE_CALLBACK_MS = 50;

/** A screen's wait as the content area draws it: the layout's spinner for its chunk, the loading state for its data. */
const SCREEN_WAITING = '.layout__content .content-loading, .layout__content .screen-state[role="status"]';

function atIdleMoment(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, NO_IDLE_CALLBACK_MS);
  return () => clearTimeout(timer);
}

export const isFirstScreenSettled = (client: QueryClient): boolean =>
  client.isFetching() === 0 && document.querySelector(SCREEN_WAITING) === null;

/**
 * Calls `then` once, at the first idle moment at which `isSettled` holds, or when the limit has
 * passed. The returned function cancels it.
 */
export function afterFirstScreen(isSettled: () => boolean, then: () => void, limitMs = FIRST_SCREEN_LIMIT_MS): () => void {
  let ended = false;
  let cancelWait = () => {};
  const end = (run: boolean) => {
    if (ended) return;
    ended = true;
    cancelWait();
    clearTimeout(limit);
    if (run) then();
  };
  const check = () => {
    if (isSettled()) end(true);
    else cancelWait = atIdleMoment(check);
  };
  const limit = setTimeout(() => end(true), limitMs);
  cancelWait = atIdleMoment(check);
  return () => end(false);
}
