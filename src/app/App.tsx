import { ConfigProvider } from 'antd-mobile';
import { useEffect, useLayoutEffect } from 'react';
import { HiveStorage } from '../core/storage/hiveStorage';
import type { ModelRegistry } from '../core/viewmodel/registry';
import { ModelProvider, useModel, useSelect } from '../ui/model/ModelProvider';
import { antdLocale } from '../base/locale/chineseLocale';
import { Routes } from '../base/navigation/routes';
import { StackView } from './routes/StackView';
import { AppModel } from '../core/state/appModel';
import { applyTheme } from '../core/theme/applyTheme';

const rootStyle = { position: 'fixed', inset: 0 } as const;

/** Follows the theme held by the signed-in state and shows the page stack. */
function ThemedRoot() {
  const theme = useSelect(AppModel, (m) => m.theme);
  useLayoutEffect(() => applyTheme(theme.themeData), [theme]);
  return (
    <ConfigProvider locale={antdLocale}>
      <div style={rootStyle} data-testid="app-root">
        <StackView navigator={Routes.router} />
      </div>
    </ConfigProvider>
  );
}

/** When the root goes away, the signed-in state goes with it and the store is closed. */
function RootLifetime() {
  const appModel = useModel(AppModel);
  useEffect(
    () => () => {
      appModel.dispose();
      void HiveStorage.close();
    },
    [appModel],
  );
  return <ThemedRoot />;
}

/** The root view over the app-wide view-models. */
export function MyApp({ registry }: { registry: ModelRegistry }) {
  return (
    <ModelProvider registry={registry}>
      <RootLifetime />
    </ModelProvider>
  );
}
