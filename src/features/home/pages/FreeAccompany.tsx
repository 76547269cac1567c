import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { useThemeData } from '../../../ui/text/useThemeData';

/** Free accompaniments are not offered yet: the page says so. */
export function FreeAccompany() {
  const theme = useThemeData();
  return (
    <div className="home-list-page">
      <AccountAppBar title="免费伴奏" centerTitle />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', ...theme.textTheme.subtitle1 }}>
        正在开发中...，敬请期待！
      </div>
    </div>
  );
}
