import { CheckboxClass, type CheckboxOption } from '../../../../ui/controls/CheckboxClass';

export interface StyleWidgetProps {
  style: readonly unknown[];
  options: readonly CheckboxOption[];
  names: readonly string[];
  onConfirm: (ids: unknown[], text: string, names: string[]) => void;
}

/** The full-screen genre checklist; it ticks copies, so "取消" leaves the step's choice as it was. */
export function StyleWidget({ style, options, names, onConfirm }: StyleWidgetProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <CheckboxClass text="选择风格流派" options={options} selectedIds={style} selectedValues={names} onSelected={onConfirm} />
    </div>
  );
}
