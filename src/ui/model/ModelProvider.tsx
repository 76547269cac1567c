import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { registry as rootRegistry, type ModelClass, type ModelRegistry } from '../../core/viewmodel/registry';

const RegistryContext = createContext<ModelRegistry>(rootRegistry);

export function ModelProvider({ registry, children }: { registry: ModelRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Looks an app-wide model up without subscribing to it. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useContext(RegistryContext).get(type);
}

/** Subscribes to a notifier; re-renders only when the selected value changes by identity. */
export function useNotifierSelect<T extends ChangeNotifier, R>(model: T, select: (model: T) => R): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  // Stable per model, so a re-render does not unsubscribe and subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => selectRef.current(model));
}

/** Subscribes to an app-wide model through a selector. */
export function useSelect<T extends ChangeNotifier, R>(type: ModelClass<T>, select: (model: T) => R): R {
  return useNotifierSelect(useModel(type), select);
}

/** Creates a page-local model for the life of the calling component and disposes it after. */
export function useLocalModel<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
