import { useCallback, useSyncExternalStore } from 'react';
import { AppModel } from '../../core/state/appModel';
import { AppTheme } from '../../core/theme/appTheme';
import type { ThemeData } from '../../core/theme/themeData';
import { registry } from '../../core/viewmodel/registry';

let fallback: ThemeData | undefined;

// Without a signed-in state model (tests, the gallery before start-up) the default theme serves.
function defaultTheme(): ThemeData {
  fallback ??= AppTheme.getThemeData();
  return fallback;
}

const noSubscription = () => {};

/** The theme in effect: the signed-in state model's, following its changes. */
export function useThemeData(): ThemeData {
  const app = registry.has(AppModel) ? registry.get(AppModel) : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!app) return noSubscription;
      app.addListener(onChange);
      return () => app.removeListener(onChange);
    },
    [app],
  );
  const theme = useSyncExternalStore(subscribe, () => app?.theme.themeData);
  return theme ?? defaultTheme();
}
