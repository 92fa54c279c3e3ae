import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier, type ChangeNotifier } from './change_notifier';

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** The body; runs at every render and at every notification of the model. */
  builder: (model: T, child: ReactNode) => ReactNode;
  /** Only the first model given is used; later ones are neither used nor disposed. */
  model: T;
  /** Handed to `builder` unchanged. */
  child?: ReactNode;
  /** Runs once with the model after the first render; its result is not awaited. */
  onModelReady?: (model: T) => void;
  /** When true the model is disposed when the binding unmounts. */
  autoDispose: boolean;
}

/** Binds one model to one screen for the screen's whole life. */
export function ProviderWidget<T extends ChangeNotifier>({
  builder,
  model: givenModel,
  child,
  onModelReady,
  autoDispose,
}: ProviderWidgetProps<T>) {
  const [model] = useState(() => givenModel);
  const readyRan = useRef(false);
  const pendingDisposal = useRef<{ cancelled: boolean } | null>(null);
  useChangeNotifier(model);

  useEffect(() => {
    if (readyRan.current) return;
    readyRan.current = true;
    onModelReady?.(model);
  }, [model, onModelReady]);

  useEffect(() => {
    // A development remount runs this cleanup and the next setup back to back; deferring the
    // disposal lets the setup cancel it, so the screen never keeps a dead model.
    if (pendingDisposal.current !== null) pendingDisposal.current.cancelled = true;
    pendingDisposal.current = null;
    if (!autoDispose) return;
    return () => {
      const disposal = { cancelled: false };
      pendingDisposal.current = disposal;
      queueMicrotask(() => {
        if (!disposal.cancelled) model.dispose();
      });
    };
  }, [model, autoDispose]);

  return builder(model, child);
}
