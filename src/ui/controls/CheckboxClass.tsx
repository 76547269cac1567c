/*
 * Renders a page of options to tick and gives the ticked ones to the caller on "确定". Ids and
 * labels are held as two state arrays; a tap passes both through `toggled`, while a row's mark is
 * read from the ids alone. Both buttons close the route, but only the confirming one calls
 * `onSelected`.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { useCloseRoute } from '../sheet/useCloseRoute';
import { useThemeData } from '../text/useThemeData';

export interface CheckboxOption {
  /**
   * Compared by identity, without conversion: a given "2" does not mark an option whose id is 2,
   * and objects match only by reference.
   */
  id: unknown;
  /** The label. */
  value: string;
}

export interface CheckboxClassProps {
  /** The title between the two buttons. */
  text: string;
  /**
   * Ids and labels must each be unique, because the two are toggled separately: with a shared
   * label, ticking the second option would add its id but take the label away.
   */
  options: readonly CheckboxOption[];
  /**
   * Has to name the same choices as `selectedValues`, in the same order; nothing here pairs the
   * two lists up.
   */
  selectedIds: readonly unknown[];
  selectedValues: readonly string[];
  /** Told the chosen ids, the labels joined by "·" and the labels, on "确定". */
  onSelected?: (ids: unknown[], joined: string, values: string[]) => void;
}

/**
 * Builds a new array on both paths, so React sees a changed state and the old list stays intact. A
 * new item goes last: from [2, 1], toggling 2 gives [1], and toggling it again gives [1, 2].
 */
function toggled<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/**
 * A full-page multi-select list. It edits copies of the caller's choices and hands them over only
 * on "确定", so "取消" leaves the caller's lists as they were.
 */
export function CheckboxClass({ text, options, selectedIds, selectedValues, onSelected }: CheckboxClassProps) {
  const theme = useThemeData();
  const close = useCloseRoute();
  // The initialiser runs on the first render only, so later changes of the two props have no
  // effect while the page stays mounted.
  const [ids, setIds] = useState<unknown[]>(() => [...selectedIds]);
  const [values, setValues] = useState<string[]>(() => [...selectedValues]);

  const toggle = (option: CheckboxOption) => {
    // Kept in a variable because `values` still holds the old list until the next render, and the
    // log needs the new length.
    const nextValues = toggled(values, option.value);
    setIds(toggled(ids, option.id));
    setValues(nextValues);
    console.log(`改变: ${nextValues.length} 项`);
  };
  // The route is closed before the caller is told, so anything `onSelected` does comes after the
  // close. The lists are those of the render that was tapped; with nothing chosen the joined text
  // is ''.
  const confirm = () => {
    close();
    onSelected?.(ids, values.join('·'), values);
  };

  const c = theme.colors;
  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <div style={{ marginTop: 20, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span role="button" onClick={() => close()} style={{ ...theme.accentTextTheme.button, padding: 20, cursor: 'pointer' }}>
          取消
        </span>
        <span style={theme.accentTextTheme.headline4}>{text}</span>
        <span role="button" onClick={confirm} style={{ ...theme.primaryTextTheme.button, padding: 20, cursor: 'pointer' }}>
          确定
        </span>
      </div>
      <div style={{ height: 0.5, background: c.dividerColor }} />
      <div style={{ height: 'calc(100vh - 80px)', overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {options.map((option, index) => {
          const checked = ids.includes(option.id);
          return (
            <div key={index} style={{ borderBottom: `0.5px solid ${theme.input.borderColor}` }}>
              <div
                role="checkbox"
                aria-checked={checked}
                onClick={() => toggle(option)}
                style={{ display: 'flex', alignItems: 'center', padding: '15px 0', cursor: 'pointer' }}
              >
                <span
                  style={{
                    width: 20,
                    height: 20,
                    marginRight: 10,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  {checked ? (
                    <CheckCircleFill fontSize={22} color={c.primaryColor} />
                  ) : (
                    <span
                      style={{
                        width: 18,
                        height: 18,
                        boxSizing: 'border-box',
                        borderRadius: '50%',
                        border: '2px solid #9E9E9E',
                        flexShrink: 0,
                      }}
                    />
                  )}
                </span>
                <span style={{ ...theme.textTheme.bodyText1, color: c.mainTextColor, padding: '4px 0' }}>
                  {option.value}
                </span>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
