/*
 * Offers three visibility choices as radio rows and stores the picked number in the shared
 * PublishInspireModel. The current choice is read from that same model, so the sheet holds no
 * state of its own. Picking a row writes the status and closes the sheet at once; there is no
 * confirm step.
 */
import { Radio } from 'antd-mobile';
import { useModel, useSelect } from '../../../ui/model/ModelProvider';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';
import { PublishInspireModel } from '../../postEditor/models/publishInspireModel';
import '../pages/copyright.css';

export const statusChoices = [
  { value: 1, title: '公开', sub: '所有人可见' },
  { value: 2, title: '秘密', sub: '仅自己可见' },
  { value: 3, title: '好友可见', sub: '相互关注好友可见' },
];

/**
 * Everything but 1 and 2 falls through to 好友可见, so an undefined status gets that label too.
 */
export const statusLabel = (status: number | undefined) => (status === 1 ? '公开' : status === 2 ? '秘密' : '好友可见');

/** Who may see the protected work in the community. */
export function ProtectionStatusSheet() {
  const model = useModel(PublishInspireModel);
  const status = useSelect(PublishInspireModel, (m) => m.inspire.status);
  const theme = useThemeData();
  const close = useCloseRoute();
  return (
    <div className="cp-sheet" style={{ ['--adm-color-primary' as string]: theme.colors.primaryColor }}>
      <Radio.Group
        value={status}
        onChange={(value) => {
          // The group hands back a string or a number; statusLabel compares with ===, so the
          // status must be stored as a number.
          model.setInspire({ status: Number(value) });
          close();
        }}
      >
        {statusChoices.map((c) => (
          <label key={c.value} className="cp-status-row">
            <div>
              <div>{c.title}</div>
              <div className="cp-status-sub">{c.sub}</div>
            </div>
            <Radio value={c.value} aria-label={c.title} style={{ '--icon-size': '20px' }} />
          </label>
        ))}
      </Radio.Group>
    </div>
  );
}
