// The score prompt's question to the service: asked once, a while after the layout opens; the
// prompt itself (NpsDialog) is a chunk loaded only when the service says it is to show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkNpsEligibility } from '../../api/frame.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { lazyPart } from '../lazy-part.tsx';

export const NPS_CHECK_DELAY_MS = 10_000;

export const npsDialog = lazyPart(
  () => import('./NpsDialog.tsx'),
  (module) => module.NpsDialog,
);

export function NpsPrompt() {
  const { token } = useAuth();
  const signedIn = Boolean(token);
  const checked = useRef(false);
  const [visible, setVisible] = useState(false);
  const hide = useCallback(() => setVisible(false), []);

  // Once per mount of the layout: renewals of the token must not ask again.
  useEffect(() => {
    if (!signedIn || checked.current) return;
    let active = true;
    const timer = setTimeout(() => {
      checked.current = true;
      checkNpsEligibility()
        .then((reply) => {
          if (active && reply.showNps) setVisible(true);
        })
        .catch(() => undefined);
    }, NPS_CHECK_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [signedIn]);

  if (!visible) return null;
  return <npsDialog.Part onFailure={hide} silent onDone={hide} />;
}
