import { PickerView, Popup, SafeArea, type PickerViewProps } from 'antd-mobile';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { whileOpen } from '../overlay/backClosers';
import { useMaskTapHold } from '../overlay/maskTapHold';
import { useThemeData } from '../text/useThemeData';
import type { PickerAdapter } from './pickerAdapter';
import { PickerLocalizations } from './pickerLocalizations';
import './picker.css';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** What the sheet shows of its picker and calls back on it. */
export interface SheetPicker {
  readonly adapter: PickerAdapter;
  readonly selecteds: number[];
  readonly title?: ReactNode;
  readonly height: number;
  readonly itemExtent: number;
  readonly selectedStyle?: CSSProperties;
  readonly textAlign: CSSProperties['textAlign'];
  readonly backgroundColor: string;
  wheelChanged(column: number, row: number): void;
  doConfirm(): void;
  doCancel(): void;
}

interface PickerSheetProps {
  picker: SheetPicker;
  /** Hands the picker the way to close this sheet. */
  register: (close: () => void) => void;
  onClosed: () => void;
}

function makeText(picker: SheetPicker, label: ReactNode, selected: boolean): ReactNode {
  return (
    <div className="tarvik-picker-item" style={{ textAlign: picker.textAlign, ...(selected ? picker.selectedStyle : {}) }}>
      {label}
    </div>
  );
}

export function PickerSheet({ picker, register, onClosed }: PickerSheetProps) {
  const theme = useThemeData();
  const [visible, setVisible] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(false);
  const releaseMask = useMaskTapHold();
  useEffect(() => {
    register(() => setVisible(false));
    shown.current = true;
    setVisible(true);
  }, [register]);
  // registered before the open sheet is painted, so a back action on it always closes it
  useLayoutEffect(() => (visible ? whileOpen(() => setVisible(false)) : undefined), [visible]);

  const { adapter, selecteds } = picker;
  const labels = adapter.columnLabels(selecteds);
  const columns = labels.map((rows, i) =>
    rows.map((label, row) => ({ value: row, label: makeText(picker, label, row === selecteds[i]) })),
  );
  // An empty column has no row to stand on.
  const value: PickerValue[] = columns.map((rows, i) => (rows.length > 0 ? (selecteds[i] ?? 0) : null));

  const onChange = (next: PickerValue[]) => {
    // One wheel moves at a time; the other columns follow from its change.
    const column = next.findIndex((row, i) => typeof row === 'number' && row !== selecteds[i]);
    if (column < 0) return;
    picker.wheelChanged(column, next[column] as number);
    rebuild();
  };

  // The wheels keep their own copy of the selection; a column that grows or shrinks would be
  // corrected against the stale copy (a clamped 31st read as the 1st), so they start afresh.
  const shape = columns.map((rows) => rows.length).join(',');

  const flexes: Record<string, number> = {};
  columns.forEach((_, i) => {
    flexes[`--tarvik-picker-flex-${i + 1}`] = adapter.getColumnFlex(i);
  });

  return (
    <Popup
      visible={visible}
      onMaskClick={() => setVisible(false)}
      onClose={() => setVisible(false)}
      afterShow={releaseMask}
      afterClose={() => {
        if (shown.current) onClosed();
      }}
    >
      <div className="tarvik-picker" onClick={(e) => e.stopPropagation()}>
        <div
          className="tarvik-picker-header"
          style={{ background: theme.bottomAppBar.color, borderTopColor: theme.colors.dividerColor }}
        >
          <button
            type="button"
            className="tarvik-picker-button"
            style={theme.accentTextTheme.button}
            onClick={() => picker.doCancel()}
          >
            {PickerLocalizations.cancelText}
          </button>
          <div className="tarvik-picker-title" style={theme.accentTextTheme.headline4}>
            {picker.title}
          </div>
          <button
            type="button"
            className="tarvik-picker-button"
            style={theme.primaryTextTheme.button}
            onClick={() => picker.doConfirm()}
          >
            {PickerLocalizations.confirmText}
          </button>
        </div>
        {columns.length > 0 && columns[0].length > 0 && (
          <div
            className="tarvik-picker-columns"
            style={{ ...flexes, background: theme.dialog.backgroundColor, borderTopColor: theme.colors.dividerColor }}
          >
            <PickerView
              key={shape}
              columns={columns}
              value={value}
              onChange={onChange}
              style={{
                '--height': `${picker.height}px`,
                '--item-height': `${picker.itemExtent}px`,
                background: picker.backgroundColor,
              }}
            />
          </div>
        )}
        <SafeArea position="bottom" />
      </div>
    </Popup>
  );
}
