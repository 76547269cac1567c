import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { IOSSwitch } from '../controls/IOSSwitch';
import { SubTitleWidget } from '../text/DefaultTextStyle';
import './rows.css';

export interface ListItemProps {
  leading?: ReactNode;
  title: ReactNode;
  showArrow: boolean;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Ends the row with a switch; wins over `showArrow`. */
  isSwitch: boolean;
  onChanged?: (value: boolean) => void;
  switchValue?: boolean;
}

/** A settings row: leading icon, title, trailing value and an arrow or a switch at its end. */
export function ListItem({ leading, title, showArrow, trailing, onTap, isSwitch, onChanged, switchValue }: ListItemProps) {
  let end: ReactNode = null;
  if (isSwitch) {
    end = (
      // The switch takes its own taps; they do not count as a tap on the row.
      <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
        <IOSSwitch onChanged={onChanged} value={switchValue} />
      </span>
    );
  } else if (showArrow) {
    end = <RightOutline data-testid="list-item-arrow" color="#999999" fontSize={16} />;
  }
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        height: 57,
        boxSizing: 'border-box',
        padding: '15px 0',
        display: 'flex',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {leading !== undefined && <span style={{ marginRight: 10, display: 'inline-flex' }}>{leading}</span>}
      <SubTitleWidget text={title} />
      <span style={{ flex: 1 }} />
      {trailing !== undefined && (
        <span style={{ marginRight: 10, color: '#999999', fontSize: 12 }}>{trailing}</span>
      )}
      {end}
    </div>
  );
}
