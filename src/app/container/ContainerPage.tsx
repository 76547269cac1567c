/*
 * Lays out the tab pages and the bottom bar around one selected index held by the container model.
 * A controller created here carries the community page's sub-tab, and it reaches the pages through
 * a shared context, which lets one tab send the user to a place inside another.
 */
import { useMemo, useState } from 'react';
import { useLocalModel, useModel, useSelect } from '../../ui/model/ModelProvider';
import { ChangeIndexController } from '../../base/navigation/changeIndexController';
import { ShownTab } from '../../base/navigation/shownTab';
import { ContainerBottomBar } from './ContainerBottomBar';
import { ContainerPageModel } from './containerPageModel';
import { containerTabs, type TabContext } from './containerTabs';
import { useDeepLinks } from './useDeepLinks';
import './container.css';

/** Sub-tab of the community page that lists the user's own posts. */
const ownPostsSubTab = 2;
/**
 * A position in containerTabs, so it must follow when the table is reordered.
 */
const communityTabIndex = 1;

/** The main screen: five tab pages, each built on first selection and kept, over the bottom bar. */
export function ContainerPage() {
  const model = useModel(ContainerPageModel);
  const selectIndex = useSelect(ContainerPageModel, (m) => m.selectIndex);
  const changeIndex = useLocalModel(() => new ChangeIndexController());
  const [built, setBuilt] = useState<readonly number[]>([selectIndex]);
  // Setting state during render makes React render again at once; the includes check ends the
  // loop. Starting at 0 and selecting 4 gives [0, 4], and tabs 1 to 3 stay unbuilt.
  if (!built.includes(selectIndex)) setBuilt([...built, selectIndex]);
  useDeepLinks();

  const context = useMemo<TabContext>(
    () => ({
      changeIndex,
      onToInspire: () => {
        // Set before the tab switches, so a community page built for the first time already starts
        // on sub-tab 2.
        changeIndex.index = ownPostsSubTab;
        model.selectIndex = communityTabIndex;
      },
    }),
    [changeIndex, model],
  );

  return (
    <div className="container-page" data-testid="container-page">
      <div className="container-pages">
        {containerTabs.map((tab, index) =>
          built.includes(index) ? (
            <div
              key={tab.label}
              className={index === selectIndex ? 'container-tab-page' : 'container-tab-page container-tab-hidden'}
              aria-hidden={index !== selectIndex || undefined}
            >
              <ShownTab shown={() => model.selectIndex === index}>{tab.page(context)}</ShownTab>
            </div>
          ) : null,
        )}
      </div>
      <ContainerBottomBar />
    </div>
  );
}
