// The referral programme of the signed-in user.
import type { RouteTable } from '../service-types.ts';

export function registerReferralRoutes(table: RouteTable): void {
  table.add('GET', '/referral/stats', (request, state) => {
    const code = request.user.id.replace(/^user-/, '').toUpperCase();
    return {
      body: state.referrals[request.user.id] ?? {
        link: `https://marlowick.app/?ref=${code}`,
        code,
        totalReferred: 0,
        totalConverted: 0,
        freeMonthsEarned: 0,
        freeMonthsRemaining6mo: 2,
        freeMonthsRemainingYear: 3,
        referrals: [],
      },
    };
  });
}
