// Parts of the frame that are not drawn at once (the search palette, the bell's popover, the
// feedback dialog, the score prompt) are chunks of their own, loaded the first time they are
// wanted, so the start does not carry them. Once loaded a part draws at once; a failed load closes
// the part and is forgotten, so the next use loads again.
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { reportCaughtError } from '../lib/report-error.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { useEscapeKey } from '../ui/use-escape-key.ts';

/** Calls `load` once and keeps its promise; after a failure the next call loads again. */
export function cachedLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}

export interface PartLoading {
  /** Drawn while the chunk loads. */
  fallback?: ReactNode;
  /** While the chunk loads, Escape closes the part that is on its way as it would close the part. */
  onEscape?: () => void;
  /** After a failed load: the owner closes the part (unmounts it), so that the next use loads again. */
  onFailure: () => void;
  /** For a part the user did not ask for: its failure is reported but not told. */
  silent?: boolean;
}

export interface LazyPart<Props extends object> {
  /** The part with its wait; drawn at once when its chunk is there. */
  Part: ComponentType<Props & PartLoading>;
  /** Starts the load ahead of use; a failure is left for the part's own use to show. */
  preload: () => void;
  /** The load itself, settled once the part can draw at once. */
  load: () => Promise<void>;
}

const ignore = () => undefined;

export function lazyPart<Module, Props extends object>(load: () => Promise<Module>, pick: (module: Module) => ComponentType<Props>): LazyPart<Props> {
  let loaded: ComponentType<Props> | null = null;
  const loader = cachedLoader(async () => (loaded = pick(await load())));

  // Not React.lazy: a lazy component keeps its failure for good, and its reveal waits on a timer.
  function Part({ fallback = null, onEscape, onFailure, silent = false, ...props }: Props & PartLoading) {
    const { t } = useTranslation();
    const { showToast } = useToast();
    const [Drawn, setDrawn] = useState(() => loaded);
    // A failure is told with the words and the owner's callback of the moment it comes.
    const fail = useRef((_error: unknown) => {});
    useEffect(() => {
      fail.current = (error) => {
        reportCaughtError(error, 'Part');
        if (!silent) showToast(t('common.somethingWentWrongRetry'), 'error');
        onFailure();
      };
    });

    useEscapeKey(Drawn === null && onEscape !== undefined, onEscape ?? ignore);

    useEffect(() => {
      if (Drawn) return;
      let active = true;
      loader().then(
        (component) => {
          if (active) setDrawn(() => component);
        },
        (error: unknown) => {
          if (active) fail.current(error);
        },
      );
      return () => {
        active = false;
      };
    }, [Drawn]);

    return Drawn ? <Drawn {...(props as Props)} /> : fallback;
  }
  return { Part, preload: () => void loader().catch(ignore), load: () => loader().then(ignore) };
}
