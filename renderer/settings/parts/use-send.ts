// A change sent to the service: one press, one request. While a request of this kind runs, further
// presses are ignored (the ref answers before React has drawn the disabled button), and the control
// shows `pending`. Failures are the caller's `onError`; nothing is thrown into the tree.
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export interface Send<TVariables> {
  /** Sends unless a request of this kind is under way. */
  send(variables: TVariables): void;
  pending: boolean;
  /** What the running request was sent with. */
  sending: TVariables | undefined;
  /** Forgets the last outcome (the request itself runs on). */
  reset(): void;
}

export function useSend<TData, TVariables = void>(options: UseMutationOptions<TData, unknown, TVariables>): Send<TVariables> {
  const mutation = useMutation(options);
  const running = useRef(false);
  const { mutateAsync } = mutation;
  const send = useCallback(
    (variables: TVariables) => {
      if (running.current) return;
      running.current = true;
      mutateAsync(variables)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
    },
    [mutateAsync],
  );
  return { send, pending: mutation.isPending, sending: mutation.isPending ? mutation.variables : undefined, reset: mutation.reset };
}
