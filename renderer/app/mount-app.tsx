// Draws the provider tree into the root element; a failure to do so ends in the plain start
// failure screen instead of an empty window.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HashRouter } from 'react-router';
import { App } from './App.tsx';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { showStartFailure } from './fallback-screen.ts';
import { reportCaughtError } from '../lib/report-error.ts';
import type { StoredSession } from '../session/stored-session.ts';

export function mountApp(root: HTMLElement, stored: StoredSession | null = null): void {
  try {
    // A screen or part that fails while drawing is drawn again once, synchronously, before its
    // boundary takes it; React then reports the first failure as "recovered", which by default
    // goes out as an uncaught error of the page. The boundary has it in hand: log and report it.
    createRoot(root, { onRecoverableError: (error) => reportCaughtError(error, 'Recovered') }).render(
      <StrictMode>
        <ErrorBoundary>
          {/* Hash routing: the packaged page is a file, whose own path must never change. */}
          <HashRouter>
            <ToastProvider>
              <App stored={stored} />
            </ToastProvider>
          </HashRouter>
        </ErrorBoundary>
      </StrictMode>,
    );
  } catch (error) {
    console.error('Failed to mount the interface:', error);
    showStartFailure(root);
  }
}
