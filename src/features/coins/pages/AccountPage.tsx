import { useEffect } from 'react';
import { BgContainer } from '../../../ui/bgContainer/BgContainer';
import { ScrollController } from '../../../ui/bgContainer/scrollController';
import { PagedList } from '../../../ui/list/PagedList';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { AccountHeader } from '../components/AccountHeader';
import { BalanceCard } from '../components/BalanceCard';
import { RecordRow } from '../components/RecordRow';
import { TabNavigation } from '../components/TabNavigation';
import { AccountPageModel } from '../models/accountPageModel';
import { accountTabIndex } from '../models/accountTabs';
import './coins.css';

/** The coin account centre: the balance and the records under two tabs, loaded afresh on every opening. */
export function AccountPage() {
  const model = useLocalModel(() => new AccountPageModel());
  const scroll = useLocalModel(() => new ScrollController());
  useEffect(() => model.open(), [model]);
  const balance = useNotifierSelect(model, (m) => m.balance);
  const selectedKey = useNotifierSelect(model, (m) => m.selectedKey);
  const list = useNotifierSelect(model, (m) => m.selectedList);

  return (
    <div className="coins-account-page">
      <BgContainer controller={scroll} />
      <PagedList
        model={model}
        scrollRef={scroll.attach}
        header={
          <>
            <AccountHeader />
            <BalanceCard balance={balance} />
            <TabNavigation selected={accountTabIndex(selectedKey)} onTap={(index) => model.selectTab(index)} />
          </>
        }
        items={list.records}
        renderItem={(record) => <RecordRow record={record} />}
        loaded={list.loaded}
        emptyWidget={<NoDataWidget text="暂无数据" height={200} />}
        onRefresh={() => model.onRefresh()}
        onLoad={() => model.getMoreData()}
      />
    </div>
  );
}
