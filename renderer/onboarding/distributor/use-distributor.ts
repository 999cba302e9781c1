// The one data source of the distributor screen: the user's distributor profile first and, for an
// enrolled distributor, six further records read together; and every change the programme
// offers, each followed by a read of exactly what it affects. The state lives as long as the
// screen; replies that arrive after it closed, or for a full load that a newer one replaced, are
// dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../../api/client.ts';
import type {
  DistributorAccountStatus,
  DistributorEarnings,
  DistributorPayoutList,
  DistributorProfile,
  DistributorStats,
  NewPaymentMethod,
  PaymentMethodChanges,
  PayoutMethod,
  ReviewCase,
} from '../../api/replies.ts';
import {
  addPaymentMethod as sendNewPaymentMethod,
  deletePaymentMethod as sendPaymentMethodRemoval,
  disableDistributor,
  enableDistributor,
  fetchAccountStatus,
  fetchDistributorEarnings,
  fetchDistributorPayouts,
  fetchDistributorProfile,
  fetchDistributorStats,
  fetchPaymentMethods,
  fetchReviewCases,
  requestDistributorPayout,
  setDefaultPaymentMethod as sendDefaultPaymentMethod,
  submitAppeal as sendAppeal,
  updatePaymentMethod as sendPaymentMethodChanges,
} from '../../api/service-api.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { errorMessage } from '../error-message.ts';

export interface DistributorState {
  isDistributor: boolean;
  profile: DistributorProfile | null;
  stats: DistributorStats | null;
  earnings: DistributorEarnings | null;
  payouts: DistributorPayoutList | null;
  paymentMethods: PayoutMethod[];
  reviewCases: ReviewCase[];
  accountStatus: DistributorAccountStatus | null;
  loading: boolean;
  error: string | null;
}

export interface DistributorOperations {
  refetch: () => Promise<void>;
  enrol: () => Promise<void>;
  disable: () => Promise<void>;
  /** This and the operations below also reject with the failure, for the caller to show or ignore. */
  requestPayout: (amount: number, paymentMethodId: string) => Promise<void>;
  addPaymentMethod: (method: NewPaymentMethod) => Promise<void>;
  updatePaymentMethod: (id: string, changes: PaymentMethodChanges) => Promise<void>;
  deletePaymentMethod: (id: string) => Promise<void>;
  setDefaultPaymentMethod: (id: string) => Promise<void>;
  submitAppeal: (caseId: string, appealText: string) => Promise<void>;
}

export type Distributor = DistributorState & DistributorOperations;

export const INITIAL_DISTRIBUTOR_STATE: DistributorState = {
  isDistributor: false,
  profile: null,
  stats: null,
  earnings: null,
  payouts: null,
  paymentMethods: [],
  reviewCases: [],
  accountStatus: null,
  loading: true,
  error: null,
};

const CLEARED_RECORDS: Partial<DistributorState> = {
  isDistributor: false,
  profile: null,
  stats: null,
  earnings: null,
  payouts: null,
  paymentMethods: [],
  reviewCases: [],
  accountStatus: null,
};

/** The service's answer to a user who is not enrolled. */
const isNotEnrolled = (error: unknown) => error instanceof ApiError && (error.status === 403 || error.status === 404);

const failureText = (error: unknown, fallbackKey: string) => errorMessage(error, i18nInstance.t(fallbackKey));

const listOf = <T,>(reply: T[] | null | undefined): T[] => (Array.isArray(reply) ? reply : []);

/** Every reply, or the first failure in the order of the requests once all have answered. */
async function allOrFirstFailure<T extends readonly unknown[]>(requests: { readonly [K in keyof T]: Promise<T[K]> }): Promise<T> {
  const settled = await Promise.allSettled(requests);
  const failed = settled.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((result) => (result as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

const readSixRecords = () =>
  allOrFirstFailure<[DistributorStats, DistributorEarnings, DistributorPayoutList, PayoutMethod[], ReviewCase[], DistributorAccountStatus]>([
    fetchDistributorStats(),
    fetchDistributorEarnings(),
    fetchDistributorPayouts(),
    fetchPaymentMethods(),
    fetchReviewCases(),
    fetchAccountStatus(),
  ]);

export function useDistributor(): Distributor {
  const { token } = useAuth();
  const { i18n } = useTranslation();
  const [state, setState] = useState<DistributorState>(INITIAL_DISTRIBUTOR_STATE);
  const open = useRef(false);
  const fullLoads = useRef(0);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const update = useCallback((changes: Partial<DistributorState>) => {
    if (open.current) setState((current) => ({ ...current, ...changes }));
  }, []);

  const fullLoad = useCallback(async (hasToken: boolean) => {
    const load = ++fullLoads.current;
    const set = (changes: Partial<DistributorState>) => {
      if (open.current && load === fullLoads.current) setState((current) => ({ ...current, ...changes }));
    };
    if (!hasToken) {
      set({ loading: false });
      return;
    }
    set({ loading: true, error: null });
    let profile: DistributorProfile;
    try {
      profile = await fetchDistributorProfile();
    } catch (error) {
      set(isNotEnrolled(error) ? { isDistributor: false, profile: null, loading: false } : { error: failureText(error, 'distributor.loadFailed'), loading: false });
      return;
    }
    set({ profile, isDistributor: true });
    try {
      const [stats, earnings, payouts, methods, cases, accountStatus] = await readSixRecords();
      set({ stats, earnings, payouts, paymentMethods: listOf(methods), reviewCases: listOf(cases), accountStatus, loading: false });
    } catch (error) {
      set({ error: failureText(error, 'distributor.loadFailed'), loading: false });
    }
  }, []);

  const hasToken = Boolean(token);
  // Again after sign-in and every token refresh, and when the language changes.
  useEffect(() => {
    void fullLoad(hasToken);
  }, [fullLoad, hasToken, token, i18n.language]);

  const refetch = useCallback(() => fullLoad(hasToken), [fullLoad, hasToken]);

  const enrol = useCallback(async () => {
    update({ loading: true, error: null });
    try {
      await enableDistributor();
      update({ isDistributor: true });
      update({ profile: await fetchDistributorProfile() });
    } catch (error) {
      update({ error: failureText(error, 'distributor.enrolFailed') });
    } finally {
      update({ loading: false });
    }
  }, [update]);

  const disable = useCallback(async () => {
    update({ loading: true, error: null });
    try {
      await disableDistributor();
      update(CLEARED_RECORDS);
    } catch (error) {
      update({ error: failureText(error, 'distributor.disableFailed') });
    } finally {
      update({ loading: false });
    }
  }, [update]);

  /** A change, then the read of what it affects; a failure of either is shown and passed on. */
  const change = useCallback(
    async (send: () => Promise<unknown>, reread: () => Promise<Partial<DistributorState>>, fallbackKey: string) => {
      update({ error: null });
      try {
        await send();
        update(await reread());
      } catch (error) {
        update({ error: failureText(error, fallbackKey) });
        throw error;
      }
    },
    [update],
  );

  const rereadMethods = useCallback(async () => ({ paymentMethods: listOf(await fetchPaymentMethods()) }), []);

  const requestPayout = useCallback(
    (amount: number, paymentMethodId: string) =>
      change(
        () => requestDistributorPayout(amount, undefined, paymentMethodId),
        async () => {
          const [profile, payouts] = await allOrFirstFailure<[DistributorProfile, DistributorPayoutList]>([fetchDistributorProfile(), fetchDistributorPayouts()]);
          return { profile, payouts };
        },
        'distributor.payoutFailed',
      ),
    [change],
  );

  const addPaymentMethod = useCallback(
    (method: NewPaymentMethod) => change(() => sendNewPaymentMethod(method), rereadMethods, 'distributor.addMethodFailed'),
    [change, rereadMethods],
  );
  const updatePaymentMethod = useCallback(
    (id: string, changes: PaymentMethodChanges) => change(() => sendPaymentMethodChanges(id, changes), rereadMethods, 'distributor.updateMethodFailed'),
    [change, rereadMethods],
  );
  const deletePaymentMethod = useCallback(
    (id: string) => change(() => sendPaymentMethodRemoval(id), rereadMethods, 'distributor.deleteMethodFailed'),
    [change, rereadMethods],
  );
  const setDefaultPaymentMethod = useCallback(
    (id: string) => change(() => sendDefaultPaymentMethod(id), rereadMethods, 'distributor.defaultMethodFailed'),
    [change, rereadMethods],
  );

  const submitAppeal = useCallback(
    (caseId: string, appealText: string) =>
      change(
        () => sendAppeal(caseId, appealText),
        async () => {
          const [cases, accountStatus] = await allOrFirstFailure<[ReviewCase[], DistributorAccountStatus]>([fetchReviewCases(), fetchAccountStatus()]);
          return { reviewCases: listOf(cases), accountStatus };
        },
        'distributor.appealFailed',
      ),
    [change],
  );

  return {
    ...state,
    refetch,
    enrol,
    disable,
    requestPayout,
    addPaymentMethod,
    updatePaymentMethod,
    deletePaymentMethod,
    setDefaultPaymentMethod,
    submitAppeal,
  };
}
