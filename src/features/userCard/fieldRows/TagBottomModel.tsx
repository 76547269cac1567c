/*
 * Lets the user tick tags on a draft and hands the result to the host only on confirm. The draft
 * is two lists, ids and names, filled from the props at the first render and changed together by
 * each tap on a tag. Cancel closes the sheet without calling `onConfirm`, so the draft is simply
 * dropped.
 */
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
  /** The chosen ids; numeric texts count as their numbers. */
  tag: readonly unknown[];
  /** The chosen names. */
  names: readonly string[];
  options: readonly TagOption[];
  /** Told the ticked ids and their names joined by blanks; the sheet closes after it. */
  onConfirm: (ids: number[], names: string) => void;
}

const MIN_TAGS = 2;
const MAX_TAGS = 5;
const countMessage = '标签只能2-5个';

/** How many tag cells fit across a screen `width` wide. */
export function tagColumns(width: number): number {
  // Adds columns until no cell is wider than 70: a width of 375 leaves 335, 335 / 70 floors to 4,
  // and one more makes 5.
  return Math.floor((width - 40) / 70) + 1;
}

/**
 * Ids must be numbers because `indexOf` and `includes` compare strictly with `option.id`. For
 * example, ['3', 5, 'x'] becomes [3, 5]; 'x' turns into NaN and is dropped.
 */
function chosenIds(tag: readonly unknown[]): number[] {
  return tag.map(Number).filter((id) => Number.isInteger(id));
}

/** The tag sheet: 2 to 5 of the options. Open it with `showModalSheet`. */
export function TagBottomModel({ tag, names, options, onConfirm }: TagBottomModelProps) {
  const theme = useThemeData();
  const close = useCloseRoute();
  const [ticked, setTicked] = useState<number[]>(() => chosenIds(tag));
  // A copy, as the host's list is readonly; props that change later do not reach the ticks.
  const [tickedNames, setTickedNames] = useState<string[]>(() => [...names]);

  const toggle = (option: TagOption) => {
    const at = ticked.indexOf(option.id);
    if (at >= 0) {
      setTicked(ticked.filter((id) => id !== option.id));
      setTickedNames(tickedNames.filter((name) => name !== option.value));
      return;
    }
    // Checked after the untick branch, so at five ticks a tag can still be removed while a sixth
    // is refused.
    if (ticked.length >= MAX_TAGS) {
      showToast(countMessage);
      return;
    }
    setTicked([...ticked, option.id]);
    setTickedNames([...tickedNames, option.value]);
  };

  const confirm = () => {
    // The upper bound matters here too: ids passed in by the host are not cut to five.
    if (ticked.length < MIN_TAGS || ticked.length > MAX_TAGS) {
      showToast(countMessage);
      return;
    }
    // Both go out in tick order, not in the order of the options.
    onConfirm(ticked, tickedNames.join(' '));
    close();
  };

  return (
    <div className="tag-sheet">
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
      <div className="tag-sheet-grid" style={{ gridTemplateColumns: `repeat(${tagColumns(window.innerWidth)}, 1fr)` }}>
        {options.map((option) => (
          <button
            key={option.id}
            type="button"
            className="tag-sheet-option"
            aria-pressed={ticked.includes(option.id)}
            onClick={() => toggle(option)}
          >
            {option.value}
          </button>
        ))}
      </div>
    </div>
  );
}
