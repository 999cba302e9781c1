// Floats in the bottom right corner over every screen, the sign-in screen included, while the
// shell has a new version to download, is downloading it or has it ready to install.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck, Download } from 'lucide-react';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { NAV_ICONS } from '../nav-items.ts';
import { formatPercent } from '../../lib/numbers.ts';
import { CloseButton } from '../../ui/CloseButton.tsx';
import { applyUpdateStatus, INITIAL_UPDATE_BANNER_STATE, shownUpdateStatus, updatePercent, updateVersion } from './update-banner-state.ts';
import './banners.css';

const Spinning = NAV_ICONS.circularArrows;

export function UpdateBanner() {
  const { t } = useTranslation();
  const [state, setState] = useState(INITIAL_UPDATE_BANNER_STATE);

  useEffect(() => {
    const updater = getDesktopBridge()?.updater;
    if (typeof updater?.onUpdateStatus !== 'function') return;
    // Ends only this subscription: the settings screen follows the same events with its own.
    return updater.onUpdateStatus((status) => {
      if (status && typeof status === 'object') setState((current) => applyUpdateStatus(current, status));
    });
  }, []);

  const shown = shownUpdateStatus(state);
  if (!shown) return null;

  const updater = getDesktopBridge()?.updater;
  const version = updateVersion(shown);
  const percent = shown.status === 'download-progress' ? updatePercent(shown) : null;
  const dismiss = () => setState((current) => ({ ...current, dismissed: true }));

  const download = () => {
    setState((current) => ({ ...current, starting: true }));
    // The next status events move the banner on; the answer itself says nothing more.
    updater?.downloadUpdate().catch(() => undefined);
  };

  const install = () => {
    setState((current) => ({ ...current, installing: true }));
    updater?.installUpdate();
  };

  let icon;
  let title;
  let action = null;
  if (shown.status === 'update-available') {
    icon = <Download size={20} aria-hidden="true" />;
    title = t('ui.updateAvailable');
    action = (
      <button type="button" className="button button--primary update-banner__action" disabled={state.starting} onClick={download}>
        {state.starting ? t('updateBanner.starting') : t('updateBanner.download')}
      </button>
    );
  } else if (shown.status === 'download-progress') {
    icon = <Spinning className="update-banner__spin" size={20} aria-hidden="true" />;
    title = t('updateBanner.downloadingUpdate');
  } else {
    icon = <CircleCheck className="update-banner__ready" size={20} aria-hidden="true" />;
    title = t('ui.updateReady');
    action = (
      <button type="button" className="button button--primary update-banner__action" disabled={state.installing} onClick={install}>
        {state.installing && <span className="spinner frame-banner__spinner" aria-hidden="true" />}
        {state.installing ? t('updateBanner.restarting') : t('updateBanner.restartInstall')}
      </button>
    );
  }

  return (
    <aside className="stack update-banner" role="status" aria-label={title}>
      <div className="row row--top gap-3">
        <span className="row row--inline keep update-banner__icon">{icon}</span>
        <div className="fill">
          <p className="update-banner__title">{title}</p>
          {version && <p className="update-banner__version">{t('updateBanner.version', { version })}</p>}
        </div>
        {shown.status !== 'download-progress' && <CloseButton label={t('common.close')} onClick={dismiss} tone="dark" />}
      </div>
      {percent !== null && (
        <div className="update-banner__progress">
          <div className="row row--between update-banner__progress-text">
            <span>{t('ui.downloading')}</span>
            <span>{formatPercent(percent / 100)}</span>
          </div>
          <div
            className="update-banner__bar"
            role="progressbar"
            aria-label={t('ui.downloading')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(percent)}
          >
            <div className="update-banner__fill" style={{ width: `${percent}%` }} />
          </div>
        </div>
      )}
      {action}
    </aside>
  );
}
