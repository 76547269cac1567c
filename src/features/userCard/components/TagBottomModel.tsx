import { useState } from 'react';
import { showToast } from '../../../platform/toast';
import { useCloseRoute } from '../../../ui/sheet/useCloseRoute';
import { useThemeData } from '../../../ui/text/useThemeData';

/** One choosable tag of "/api/s1/config". */
export interface TagOption {
  id: number;
  value: string;
}

export interface TagBottomModelProps {
  /** The chosen ids; decimal texts count as their numbers, anything else, or an id no option has, is dropped. */
  tag: readonly unknown[];
  options: readonly TagOption[];
  /** Told the ticked ids and their names joined by blanks; the sheet closes after it. */
  onConfirm: (ids: number[], names: string) => void;
}

const MIN_TAGS = 2;
const MAX_TAGS = 5;
const countMessage = '标签只能2-5个';

/** How many tag cells fit across a screen `width` wide. */
export function tagColumns(width: number): number {
  return Math.floor((width - 40) / 70) + 1;
}

/**
 * The sheet's rows and heights for `count` options: rows of 42 under a header and hint of 100;
 * the cells share the width inside 20 on each side, 7.5 apart.
 */
export function tagSheetLayout(
  width: number,
  count: number,
): { columns: number; rows: number; sheetHeight: number; gridHeight: number; cellWidth: number } {
  const columns = tagColumns(width);
  const rows = Math.ceil(count / columns);
  const cellWidth = (width - 40 - 7.5 * (columns - 1)) / columns;
  return { columns, rows, sheetHeight: rows * 42 + 100, gridHeight: Math.max(rows * 42 - 30, 0), cellWidth };
}

/**
 * The type size that shows `label` whole in a cell `cellWidth` wide and half as high: 13 when it
 * fits on one line, else the larger of one shrunk line and two lines.
 */
export function tagLabelSize(cellWidth: number, label: string): number {
  const chars = Math.max([...label].length, 1);
  const inner = cellWidth - 8;
  const oneLine = inner / chars;
  const twoLines = Math.min(inner / Math.ceil(chars / 2), (cellWidth / 2 - 2) / 2.2);
  return Math.min(13, Math.floor(Math.max(oneLine, twoLines) * 10) / 10);
}

/** The chosen ids that name an option: one that has none could be neither seen nor unticked. */
function chosenIds(tag: readonly unknown[], options: readonly TagOption[]): number[] {
  const known = new Set(options.map((option) => option.id));
  return tag.flatMap((id) => {
    const number = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id.trim()) ? Number(id) : NaN;
    return Number.isInteger(number) && known.has(number) ? [number] : [];
  });
}

/** The tag sheet: 2 to 5 of the options. Open it with `showModalSheet`. */
export function TagBottomModel({ tag, options, onConfirm }: TagBottomModelProps) {
  const theme = useThemeData();
  const close = useCloseRoute();
  const [ticked, setTicked] = useState<number[]>(() => chosenIds(tag, options));

  const toggle = (option: TagOption) => {
    const at = ticked.indexOf(option.id);
    if (at >= 0) {
      setTicked(ticked.filter((id) => id !== option.id));
      return;
    }
    if (ticked.length >= MAX_TAGS) {
      showToast(countMessage);
      return;
    }
    setTicked([...ticked, option.id]);
  };

  const confirm = () => {
    if (ticked.length < MIN_TAGS || ticked.length > MAX_TAGS) {
      showToast(countMessage);
      return;
    }
    // the names are those of the chosen ids, whatever the card's tag text said
    const names = ticked.flatMap((id) => options.filter((option) => option.id === id).map((option) => option.value));
    onConfirm(ticked, names.join(' '));
    close();
  };

  const layout = tagSheetLayout(window.innerWidth, options.length);
  return (
    <div className="tag-sheet" style={{ minHeight: `calc(${layout.sheetHeight}px + env(safe-area-inset-bottom, 0px))` }}>
      <div className="tag-sheet-header">
        <button type="button" style={theme.textTheme.subtitle1} onClick={() => close()}>
          取消
        </button>
        <span style={theme.accentTextTheme.headline4}>选择标签</span>
        <button type="button" style={theme.primaryTextTheme.subtitle1} onClick={confirm}>
          确定
        </button>
      </div>
      <div className="tag-sheet-hint" style={theme.textTheme.bodyText2}>
        可以选择2-5个标签
      </div>
      {options.length > 0 && (
        <div className="tag-sheet-grid" style={{ gridTemplateColumns: `repeat(${layout.columns}, 1fr)`, minHeight: layout.gridHeight }}>
          {options.map((option) => (
            <button
              key={option.id}
              type="button"
              className="tag-sheet-option"
              aria-pressed={ticked.includes(option.id)}
              style={{ fontSize: tagLabelSize(layout.cellWidth, option.value) }}
              onClick={() => toggle(option)}
            >
              {option.value}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
