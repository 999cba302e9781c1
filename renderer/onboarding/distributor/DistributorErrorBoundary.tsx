// Catches a failure raised while the distributor screen is drawn and offers to start the
// interface again, instead of leaving the whole window to the crash screen.
import { AlertTriangle } from 'lucide-react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyState } from '../../ui/EmptyState.tsx';

/**
 * A null error means the children are drawn; anything else replaces them with the failure screen.
 */
interface BoundaryState {
  error: Error | null;
}

/**
 * JavaScript can throw any value, not just an Error. Wrapping gives the screen a message to show
 * and keeps the state truthy: a thrown null becomes an Error reading "null", where a bare null
 * would look like no failure at all.
 */
const toError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

/**
 * A class because React offers error boundaries only through class lifecycles. It catches what its
 * descendants throw while rendering, not what event handlers or promises throw.
 */
export class DistributorErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { error: null };

  /**
   * React calls this while rendering, so it only computes state; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: toError(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Distributor page error:', error, info.componentStack);
  }

  /**
   * An arrow field keeps its this when handed over as onReload.
   */
  private readonly reload = () => {
    this.setState({ error: null });
    window.location.reload();
  };

  override render(): ReactNode {
    return this.state.error ? <DistributorFailureScreen message={this.state.error.message} onReload={this.reload} /> : this.props.children;
  }
}

/**
 * Separate from the boundary because useTranslation is a hook and cannot be called in a class.
 */
function DistributorFailureScreen({ message, onReload }: { message: string; onReload: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="distributor distributor-failure" role="alert">
      <EmptyState
        icon={AlertTriangle}
        title={t('distributor.somethingWentWrong')}
        hint={message}
        action={
          <button type="button" className="button button--primary" onClick={onReload}>
            {t('distributor.reloadPage')}
          </button>
        }
      />
    </div>
  );
}
