import { useState } from 'react';
import { useAskedHere } from '../../../base/navigation/askedHere';
import { AppModel } from '../../../core/state/appModel';
import { PagedList } from '../../../ui/list/PagedList';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { Picker } from '../../../ui/picker/Picker';
import { PickerDataAdapter } from '../../../ui/picker/pickerDataAdapter';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { NoDataWidget } from '../../../ui/state/NoDataWidget';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { AccountAppBar } from '../../../ui/header/AccountAppBar';
import { EarningsDetail } from '../components/EarningsDetail';
import { openStatement } from '../components/openStatement';
import { batchChoices, initialChoice } from '../models/batchFilter';
import { CopyrightRoyaltyModel } from '../models/copyrightRoyaltyModel';
import { EarningsDetailListModel } from '../models/earningsDetailListModel';
import './royalty.css';

function BatchFilter() {
  const model = useModel(EarningsDetailListModel);
  const batchIds = useSelect(CopyrightRoyaltyModel, (m) => m.batchIds);
  const choose = () => {
    const choices = batchChoices(batchIds);
    void new Picker({
      adapter: new PickerDataAdapter({ pickerdata: [choices.map((c) => c.label)], isArray: true }),
      selecteds: [initialChoice(choices, { label: model.note, id: model.id })],
      title: <span>选择条件</span>,
      height: 150,
      itemExtent: 40,
      textAlign: 'left',
      backgroundColor: '#ffffff',
      // by the wheel's position, so two batches of one label, or one labelled "全部", keep their own ids
      confirmCallback: (_picker, [index = 0]) => {
        void model.filterBy(choices[index] ?? choices[0]);
      },
    }).showModal();
  };
  return (
    <button type="button" className="account-bar-action tarvik-ink" aria-label="选择条件" onClick={choose}>
      <img src={imageAsset('tab_search.webp')} alt="" width={18} height={18} />
    </button>
  );
}

/** Every settlement batch with a filter by batch; a row opens its statement. */
export function EarningsDetailList() {
  const model = useModel(EarningsDetailListModel);
  const askedHere = useAskedHere();
  const batches = useSelect(EarningsDetailListModel, (m) => m.data);
  const loaded = useSelect(EarningsDetailListModel, (m) => m.loaded);
  const groupId = useSelect(AppModel, (m) => m.profile.groupId);
  // Each visit lists every batch, however the last one was left: the filter is dropped before the
  // list's first load, which runs in a child's effect (a leaving page may still be mounted).
  useState(() => {
    model.id = '';
  });
  const shown = batches.filter((b) => b !== null);
  return (
    <div className="withdrawal-page">
      <AccountAppBar title="发行版税明细" centerTitle bold actions={<BatchFilter />} />
      <div className="withdrawal-page-body">
        <PagedList
          model={model}
          items={shown}
          renderItem={(batch, index) => (
            <>
              {index > 0 && <TarvikDivider margin="0 20px" />}
              <EarningsDetail data={batch} groupId={groupId} onTap={() => void openStatement(batch, (b) => model.getReport(b), askedHere())} />
            </>
          )}
          loaded={loaded}
          emptyWidget={<NoDataWidget text="暂无收益明细" height={400} />}
          firstRefresh
          onRefresh={() => model.refresh()}
          onLoad={() => model.load()}
        />
      </div>
    </div>
  );
}
