// The banners at the top of the layout's main column: a scheduled deletion, then the last
// sign-in error.
import { AuthErrorBanner } from './AuthErrorBanner.tsx';
import { DeletionBanner } from './DeletionBanner.tsx';
import { useCancelScheduledDeletion } from './use-cancel-deletion.ts';

export function AccountBanners() {
  const { scheduledFor, cancelScheduledDeletion, cancelling } = useCancelScheduledDeletion();
  return (
    <>
      {scheduledFor && (
        <DeletionBanner scheduledDate={scheduledFor} onCancel={() => void cancelScheduledDeletion()} isLoading={cancelling} />
      )}
      <AuthErrorBanner />
    </>
  );
}
