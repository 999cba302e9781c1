// The data of the distributor screen: the user's distributor profile first and, for an enrolled
// distributor, six further records, each its own query so that each section waits for its own
// record only; and every change the programme offers, each one request per press, followed by a
// reload of exactly the records it affects. Keys begin with the user's id (never the token), and
// nothing here depends on the interface language, so neither a token refresh nor a language switch
// reloads anything.
import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ApiError } from '../../api/api-error.ts';
import {
  addPaymentMethod,
  deletePaymentMethod,
  disableDistributor,
  enableDistributor,
  fetchAccountStatus,
  fetchDistributorEarnings,
  fetchDistributorPayouts,
  fetchDistributorProfile,
  fetchDistributorStats,
  fetchPaymentMethods,
  fetchReviewCases,
  onboardingKeys,
  requestDistributorPayout,
  setDefaultPaymentMethod,
  submitAppeal,
  updatePaymentMethod,
  type DistributorAccountStatus,
  type DistributorEarnings,
  type DistributorPart,
  type DistributorPayoutList,
  type DistributorProfile,
  type DistributorStats,
  type NewPaymentMethod,
  type PaymentMethodChanges,
  type PayoutMethod,
  type ReviewCase,
} from '../../api/onboarding.ts';
import { reportCaughtError } from '../../lib/report-error.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';

/** The service's answer to a user who is not enrolled. */
const isNotEnrolled = (error: unknown) => error instanceof ApiError && (error.status === 403 || error.status === 404);

/** The profile, or null for a user who is not enrolled. */
async function profileOrNone(): Promise<DistributorProfile | null> {
  try {
    return await fetchDistributorProfile();
  } catch (error) {
    if (isNotEnrolled(error)) return null;
    throw error;
  }
}

/** One record of the dashboard: its value once in, whether it is still on its way, its failure. */
export interface DistributorRecord<T> {
  data: T | undefined;
  loading: boolean;
  error: unknown;
  retry: () => void;
}

const recordOf = <T,>(query: UseQueryResult<T>): DistributorRecord<T> => ({
  data: query.data,
  loading: query.isPending && query.fetchStatus !== 'idle',
  error: query.isError ? query.error : undefined,
  retry: () => void query.refetch(),
});

/** A failed change: which text the banner shows, and the failure for its details. */
export interface ChangeFailure {
  textKey: string;
  error: unknown;
}

/** The names of the changes, for the controls that show their wait. */
export type DistributorChange = 'enrol' | 'disable' | 'payout' | 'addMethod' | 'updateMethod' | 'deleteMethod' | 'defaultMethod' | 'appeal';

export interface Distributor {
  /** The profile query: undefined while it loads, null for a user who is not enrolled. */
  profile: DistributorProfile | null | undefined;
  profileLoading: boolean;
  profileError: unknown;
  stats: DistributorRecord<DistributorStats>;
  earnings: DistributorRecord<DistributorEarnings>;
  payouts: DistributorRecord<DistributorPayoutList>;
  paymentMethods: DistributorRecord<PayoutMethod[]>;
  reviewCases: DistributorRecord<ReviewCase[]>;
  accountStatus: DistributorRecord<DistributorAccountStatus>;
  /** Any of the screen's records is being loaded. */
  fetching: boolean;
  /** The last change that failed, until the next change starts. */
  failure: ChangeFailure | null;
  /** The change in flight, if any. */
  pending: DistributorChange | null;
  refetch: () => void;
  enrol: () => Promise<void>;
  disable: () => Promise<void>;
  /** This and the changes below also reject with the failure, for the caller to keep its form. */
  requestPayout: (amount: number, paymentMethodId: string) => Promise<void>;
  addPaymentMethod: (method: NewPaymentMethod) => Promise<void>;
  updatePaymentMethod: (id: string, changes: PaymentMethodChanges) => Promise<void>;
  deletePaymentMethod: (id: string) => Promise<void>;
  setDefaultPaymentMethod: (id: string) => Promise<void>;
  submitAppeal: (caseId: string, appealText: string) => Promise<void>;
}

/** A press while another change of the screen is in flight sends nothing. */
export class ChangeInFlight extends Error {}

const FAILURE_KEYS: Record<DistributorChange, string> = {
  enrol: 'distributor.enrolFailed',
  disable: 'distributor.disableFailed',
  payout: 'distributor.payoutFailed',
  addMethod: 'distributor.addMethodFailed',
  updateMethod: 'distributor.updateMethodFailed',
  deleteMethod: 'distributor.deleteMethodFailed',
  defaultMethod: 'distributor.defaultMethodFailed',
  appeal: 'distributor.appealFailed',
};

interface ChangeRequest {
  change: DistributorChange;
  send: () => Promise<unknown>;
  /** The records the change affects, reloaded after it went through. */
  touches: readonly DistributorPart[];
}

export function useDistributor(): Distributor {
  const userId = useSignedInUserId();
  const queryClient = useQueryClient();
  const signedIn = userId !== '';
  const key = (part: DistributorPart) => onboardingKeys.distributorPart(userId, part);

  const profileQuery = useQuery({ queryKey: key('profile'), queryFn: profileOrNone, enabled: signedIn });
  const enrolled = signedIn && profileQuery.data != null;
  const stats = useQuery({ queryKey: key('stats'), queryFn: fetchDistributorStats, enabled: enrolled });
  const earnings = useQuery({ queryKey: key('earnings'), queryFn: fetchDistributorEarnings, enabled: enrolled });
  const payouts = useQuery({ queryKey: key('payouts'), queryFn: () => fetchDistributorPayouts(), enabled: enrolled });
  const methods = useQuery({ queryKey: key('methods'), queryFn: fetchPaymentMethods, enabled: enrolled });
  const cases = useQuery({ queryKey: key('review-cases'), queryFn: fetchReviewCases, enabled: enrolled });
  const account = useQuery({ queryKey: key('account-status'), queryFn: fetchAccountStatus, enabled: enrolled });

  const [failure, setFailure] = useState<ChangeFailure | null>(null);
  // The mutation's own pending state reaches the screen only after a render; a second press of a
  // double click comes before that, so one change at a time is held here too.
  const inFlight = useRef(false);

  const mutation = useMutation({
    mutationFn: ({ send }: ChangeRequest) => send(),
    onSuccess: (_reply, { touches }) =>
      Promise.all(touches.map((part) => queryClient.invalidateQueries({ queryKey: onboardingKeys.distributorPart(userId, part) }))),
    onError: (error, { change }) => {
      reportCaughtError(error, 'Distributor');
      setFailure({ textKey: FAILURE_KEYS[change], error });
    },
  });
  const { mutateAsync } = mutation;

  const run = useCallback(
    async (request: ChangeRequest) => {
      if (inFlight.current) throw new ChangeInFlight();
      inFlight.current = true;
      setFailure(null);
      try {
        await mutateAsync(request);
      } finally {
        inFlight.current = false;
      }
    },
    [mutateAsync],
  );

  const enrol = useCallback(() => run({ change: 'enrol', send: enableDistributor, touches: ['profile'] }).catch(() => undefined), [run]);

  const disable = useCallback(
    () =>
      run({
        change: 'disable',
        send: async () => {
          await disableDistributor();
          // The records of a distributor go with the enrolment; the pitch shows at once.
          queryClient.removeQueries({ queryKey: onboardingKeys.distributor(userId), predicate: (query) => query.queryKey.at(-1) !== 'profile' });
          queryClient.setQueryData(onboardingKeys.distributorPart(userId, 'profile'), null);
        },
        touches: [],
      }).catch(() => undefined),
    [run, queryClient, userId],
  );

  const requestPayout = useCallback(
    (amount: number, paymentMethodId: string) =>
      run({ change: 'payout', send: () => requestDistributorPayout(amount, undefined, paymentMethodId), touches: ['profile', 'payouts'] }),
    [run],
  );
  const addMethod = useCallback(
    (method: NewPaymentMethod) => run({ change: 'addMethod', send: () => addPaymentMethod(method), touches: ['methods'] }),
    [run],
  );
  const updateMethod = useCallback(
    (id: string, changes: PaymentMethodChanges) => run({ change: 'updateMethod', send: () => updatePaymentMethod(id, changes), touches: ['methods'] }),
    [run],
  );
  const deleteMethod = useCallback((id: string) => run({ change: 'deleteMethod', send: () => deletePaymentMethod(id), touches: ['methods'] }), [run]);
  const defaultMethod = useCallback(
    (id: string) => run({ change: 'defaultMethod', send: () => setDefaultPaymentMethod(id), touches: ['methods'] }),
    [run],
  );
  const appeal = useCallback(
    (caseId: string, appealText: string) =>
      run({ change: 'appeal', send: () => submitAppeal(caseId, appealText), touches: ['review-cases', 'account-status'] }),
    [run],
  );

  const refetch = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: onboardingKeys.distributor(userId) });
  }, [queryClient, userId]);

  const parts = [profileQuery, stats, earnings, payouts, methods, cases, account];
  return {
    profile: profileQuery.data,
    profileLoading: profileQuery.isPending && profileQuery.fetchStatus !== 'idle',
    profileError: profileQuery.isError ? profileQuery.error : undefined,
    stats: recordOf(stats),
    earnings: recordOf(earnings),
    payouts: recordOf(payouts),
    paymentMethods: recordOf(methods),
    reviewCases: recordOf(cases),
    accountStatus: recordOf(account),
    fetching: parts.some((query) => query.isFetching) || mutation.isPending,
    failure,
    pending: mutation.isPending ? (mutation.variables?.change ?? null) : null,
    refetch,
    enrol,
    disable,
    requestPayout,
    addPaymentMethod: addMethod,
    updatePaymentMethod: updateMethod,
    deletePaymentMethod: deleteMethod,
    setDefaultPaymentMethod: defaultMethod,
    submitAppeal: appeal,
  };
}
