// The interface's entry. Importing the frame sets up its module-level parts first: the
// translator in the detected language and the client's instance id.
import '../styles/index.css';
import { initRendererErrorReporting } from './error-reporting.ts';
import { mountApp } from './mount-app.tsx';
import { i18nReady } from '../i18n/instance.ts';
import { queryClient } from '../api/query-client.ts';
import { startHomeEarly } from '../routes/AppRouteTable.tsx';
import { readStoredSession } from '../session/stored-session.ts';

async function start(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('Root element not found');
  // The stored session is read once, at once: the home's requests need nothing else and start
  // beside the rest, and the session is there at the first render instead of after a loading one.
  const stored = readStoredSession();
  const home = startHomeEarly(queryClient, stored);
  // Error reporting comes first, whatever it finds; the first screen is drawn in the detected
  // language rather than in the fallback for a moment, and with the home's screen when it opens there.
  await Promise.all([initRendererErrorReporting(), i18nReady, home]);
  mountApp(root, await stored.catch(() => null));
}

void start();
