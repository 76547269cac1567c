/*
 * A two-way radio choice that keeps no state of its own: the parent passes the status in and hears
 * the pick through onChange, converted to a number because antd-mobile types radio values as
 * string or number.
 */
import { Radio, Space } from 'antd-mobile';
import { useThemeData } from '../../../ui/text/useThemeData';
import './editors.css';

/** "显示/隐藏": the item's chosen visibility, 1 shown and 0 hidden; any other value selects neither. */
export function VisibilityBlock({ status, onChange }: { status: number | undefined; onChange: (status: number) => void }) {
  const theme = useThemeData();
  return (
    <div className="editor-block">
      <div className="editor-label" style={theme.textTheme.bodyText2}>
        显示/隐藏
      </div>
      <Radio.Group value={status === 0 || status === 1 ? status : undefined} onChange={(value) => onChange(Number(value))}>
        <Space>
          <Radio value={1} style={{ '--icon-size': '18px', '--font-size': '14px' }}>
            显示
          </Radio>
          <Radio value={0} style={{ '--icon-size': '18px', '--font-size': '14px' }}>
            隐藏
          </Radio>
        </Space>
      </Radio.Group>
    </div>
  );
}
