// The outermost guard of the interface: a failure while drawing anything below it replaces the
// window's content with a recovery screen that can reload the page or install an update.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { UpdateState, UpdateStatus } from '../../shared/bridge-contract.ts';
import { getDesktopBridge } from '../lib/desktop.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { formatPercent } from '../lib/numbers.ts';
import { CRASH_STYLES as S } from './crash-styles.ts';

export const UPDATE_CHECK_TIMEOUT_MS = 15_000;

type PanelStatus = UpdateState['status'] | 'unsupported';

interface PanelState {
  status: PanelStatus;
  version?: string;
  percent?: number;
  error?: string;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: Error | null;
  showDetails: boolean;
  updateState: PanelState;
}

function fromStatusEvent(event: UpdateStatus): PanelState {
  const next: PanelState = { status: event.status };
  if ('version' in event) next.version = event.version;
  if ('percent' in event) next.percent = event.percent;
  if ('message' in event) next.error = event.message;
  return next;
}

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export class ErrorBoundary extends Component<{ children: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null, showDetails: false, updateState: { status: 'idle' } };
  private checkTimeout: ReturnType<typeof setTimeout> | null = null;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error: toError(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[CrashRecovery] The interface component tree crashed:', error, info.componentStack);
  }

  // A failure during the very first draw commits the boundary as a mount, any later one as an update.
  override componentDidMount(): void {
    if (this.state.hasError) this.initUpdateTracking();
  }

  override componentDidUpdate(_props: unknown, previous: ErrorBoundaryState): void {
    if (!previous.hasError && this.state.hasError) this.initUpdateTracking();
  }

  override componentWillUnmount(): void {
    this.cancelCheckTimeout();
  }

  private cancelCheckTimeout(): void {
    if (this.checkTimeout !== null) clearTimeout(this.checkTimeout);
    this.checkTimeout = null;
  }

  private initUpdateTracking(): void {
    const updater = getDesktopBridge()?.updater;
    if (!updater) return;
    updater
      .getState()
      .then((state) => this.setState({ updateState: { ...state } }))
      .catch(() => undefined);
    updater.onUpdateStatus((event) => {
      this.cancelCheckTimeout();
      this.setState({ updateState: fromStatusEvent(event) });
    });
  }

  private handleCheckForUpdates = (): void => {
    this.setState({ updateState: { status: 'checking-for-update' } });
    this.cancelCheckTimeout();
    this.checkTimeout = setTimeout(() => {
      this.checkTimeout = null;
      if (this.state.updateState.status === 'checking-for-update') {
        this.setState({ updateState: { status: 'error', error: i18nInstance.t('crash.checkTimedOut') } });
      }
    }, UPDATE_CHECK_TIMEOUT_MS);

    const updater = getDesktopBridge()?.updater;
    if (!updater) return;
    updater.checkForUpdates().then(
      (result) => {
        this.cancelCheckTimeout();
        if (!result.success) {
          this.setState({ updateState: { status: 'error', error: result.error || i18nInstance.t('crash.checkFailed') } });
        }
      },
      () => {
        this.cancelCheckTimeout();
        this.setState({ updateState: { status: 'error', error: i18nInstance.t('crash.checkFailedRetry') } });
      },
    );
  };

  private handleInstallUpdate = (): void => {
    getDesktopBridge()?.updater?.installUpdate();
  };

  private handleRestart = (): void => {
    window.location.reload();
  };

  private toggleDetails = (): void => {
    this.setState((state) => ({ showDetails: !state.showDetails }));
  };

  private renderUpdatePanel(): ReactNode {
    const t = i18nInstance.t.bind(i18nInstance);
    const { status, version, percent, error } = this.state.updateState;
    if (status === 'download-progress') {
      const shown = percent ?? 0;
      return (
        <div>
          <p style={S.note}>{t('crash.downloading', { percent: formatPercent(shown / 100) })}</p>
          <div
            style={S.progressTrack}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(shown)}
            aria-label={t('ui.downloading')}
          >
            <div style={{ ...S.progressBar, width: `${shown}%` }} />
          </div>
        </div>
      );
    }
    if (status === 'update-downloaded') {
      return (
        <div>
          <p style={{ ...S.note, margin: '0 0 0.75rem' }}>{t('crash.readyToInstall', { version })}</p>
          <button type="button" style={S.primaryButton} onClick={this.handleInstallUpdate}>
            {t('crash.installRestart')}
          </button>
        </div>
      );
    }
    const checking = status === 'checking-for-update';
    return (
      <div>
        <button
          type="button"
          style={checking ? { ...S.secondaryButton, ...S.disabledButton } : S.secondaryButton}
          disabled={checking}
          onClick={this.handleCheckForUpdates}
        >
          {checking ? t('crash.checking') : t('ui.checkForUpdates')}
        </button>
        {status === 'error' && (
          <p style={S.note} role="alert">
            {t('crash.updateError', { error: error || t('crash.unknownError') })}
          </p>
        )}
        {status === 'update-not-available' && <p style={S.note}>{t('crash.latestVersion')}</p>}
      </div>
    );
  }

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    const t = i18nInstance.t.bind(i18nInstance);
    const { error, showDetails } = this.state;
    return (
      <div style={S.screen} lang={i18nInstance.language}>
        <main style={S.panel}>
          <div style={S.sign} aria-hidden="true">
            ⚠
          </div>
          <h1 style={S.heading}>{t('common.somethingWentWrong')}</h1>
          <p style={S.body}>{t('crash.body')}</p>
          <button type="button" style={S.linkButton} aria-expanded={showDetails} onClick={this.toggleDetails}>
            {showDetails ? t('crash.hideDetails') : t('crash.showDetails')}
          </button>
          {showDetails && error && (
            <pre style={S.details}>{error.stack ? `${error.message}\n\n${error.stack}` : error.message}</pre>
          )}
          <section style={S.updatePanel} aria-live="polite">
            {this.renderUpdatePanel()}
          </section>
          <button type="button" style={S.primaryButton} onClick={this.handleRestart}>
            {t('crash.restartApp')}
          </button>
        </main>
      </div>
    );
  }
}
