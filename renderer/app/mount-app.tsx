// Draws the provider tree into the root element; a failure to do so ends in the plain start
// failure screen instead of an empty window.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HashRouter } from 'react-router';
import { App } from './App.tsx';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { showStartFailure } from './fallback-screen.ts';

export function mountApp(root: HTMLElement): void {
  try {
    createRoot(root).render(
      <StrictMode>
        <ErrorBoundary>
          {/* Hash routing: the packaged page is a file, whose own path must never change. */}
          <HashRouter>
            <ToastProvider>
              <App />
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
