import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export function App() {
  return (
    <ConfigProvider locale={zhCN}>
      <main data-testid="app-root">TARVIK</main>
    </ConfigProvider>
  );
}
