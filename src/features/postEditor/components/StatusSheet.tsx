import { Radio } from 'antd-mobile';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';
import { PublishInspireModel } from '../models/publishInspireModel';

const choices = [
  { value: 1, title: '公开', sub: '所有人可见' },
  { value: 3, title: '好友可见', sub: '相互关注好友可见' },
];

/** Who may see the post: everyone or mutual followers; "only me" comes from the sync switch. */
export function StatusSheet() {
  const model = useModel(PublishInspireModel);
  const status = useSelect(PublishInspireModel, (m) => m.inspire.status);
  const theme = useThemeData();
  const close = useCloseRoute();
  return (
    <div className="status-sheet" style={{ ['--adm-color-primary' as string]: theme.colors.primaryColor }}>
      <Radio.Group
        value={status}
        onChange={(value) => {
          model.setInspire({ status: Number(value) });
          close();
        }}
      >
        {choices.map((c) => (
          <div key={c.value} className="status-row">
            <Radio value={c.value} block style={{ '--icon-size': '20px' }}>
              <div>{c.title}</div>
              <div className="status-row-sub">{c.sub}</div>
            </Radio>
          </div>
        ))}
      </Radio.Group>
    </div>
  );
}
