// The impact report's summary for one period, fetched once the report has been opened; each
// period has its own entry, so a slow reply for a period the user has since left never shows. The
// salary answers are mutations (one request per press) after which the summary is dropped and
// fetched again, and the user's settings are known to have changed.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getAnalyticsImpact, insightsKeys, type ImpactPeriod } from '../../api/insights.ts';
import { frameKeys } from '../../api/frame.ts';
import { saveUserSettings } from '../../api/settings.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';

export function useImpactSummary(period: ImpactPeriod, wanted: boolean) {
  const userId = useSignedInUserId();
  return useQuery({
    queryKey: insightsKeys.impact(userId, period),
    queryFn: () => getAnalyticsImpact(period),
    enabled: wanted && userId !== '',
  });
}

export type SalaryAnswer = { hourlyRate: number; roiSalaryPromptDismissed: false } | { roiSalaryPromptDismissed: true };

export function useSalaryAnswer() {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (answer: SalaryAnswer) => saveUserSettings(answer),
    onSuccess: async () => {
      void queryClient.invalidateQueries({ queryKey: frameKeys.settings(userId) });
      // Dropped, not kept on show: the figures in money follow the new salary.
      await queryClient.resetQueries({ queryKey: userKeyOfImpact(userId) });
    },
  });
}

const userKeyOfImpact = (userId: string) => [...insightsKeys.all(userId), 'impact'];
