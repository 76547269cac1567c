import { Radio } from 'antd-mobile';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';
import { PublishInspireModel } from '../models/publishInspireModel';
import './statusSheet.css';

const visibilities = [
  { value: 1, title: '公开', sub: '所有人可见' },
  { value: 2, title: '秘密', sub: '仅自己可见' },
  { value: 3, title: '好友可见', sub: '相互关注好友可见' },
];

/** The label of a visibility: "公开" for 1, "秘密" for 2, "好友可见" for any other. */
export const statusTitle = (status: number | undefined) => (status === 1 ? '公开' : status === 2 ? '秘密' : '好友可见');

/** Who may see the post, among the visibilities the caller offers; a choice sets it and closes the sheet. */
export function StatusSheet({ values }: { values: readonly number[] }) {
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
        {visibilities
          .filter((c) => values.includes(c.value))
          .map((c) => (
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
