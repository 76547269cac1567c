/*
 * Draws the tab bar from the shared tab table and the container model's state. The model decides
 * both whether the bar shows and which tab is active, and the theme supplies the colours, so a
 * change in any of them renders the bar again.
 */
import { TabBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useModel, useSelect } from '../../ui/model/ModelProvider';
import { AppModel } from '../../core/state/appModel';
import { cssColor } from '../../core/theme/cssColor';
import { ContainerPageModel } from './containerPageModel';
import { containerTabs, copyrightTabIndex } from './containerTabs';

const copyrightSelectedColor = cssColor(0xff2eabff);

/** The container's bottom bar; each tap goes through the model, which may refuse to switch. */
export function ContainerBottomBar() {
  const model = useModel(ContainerPageModel);
  const visible = useSelect(ContainerPageModel, (m) => m.visible);
  const selectIndex = useSelect(ContainerPageModel, (m) => m.selectIndex);
  const colors = useSelect(AppModel, (m) => m.theme).themeData.colors;
  // Stays below the hooks, because React needs the same hooks to run on every render, hidden or
  // not.
  if (!visible) return null;
  const style = {
    background: colors.bottomAppBarColor,
    '--adm-color-primary': selectIndex === copyrightTabIndex ? copyrightSelectedColor : colors.primaryColor,
  } as CSSProperties;
  return (
    <TabBar className="container-bar" activeKey={String(selectIndex)} safeArea style={style}>
      {containerTabs.map(({ label, Icon }, index) => (
        <TabBar.Item
          key={String(index)}
          title={label}
          icon={(active: boolean) => <Icon active={active} />}
          onClick={() => model.tapItem(index)}
        />
      ))}
    </TabBar>
  );
}
