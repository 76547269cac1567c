import { cloneElement, Fragment, isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { TarvikDivider } from '../divider/TarvikDivider';
import { BottomSheetButton, type BottomSheetButtonProps } from './BottomSheetButton';

export interface BottomSheetButtonGroupProps {
  /** The buttons, top to bottom; other components may stand among them. */
  children: ReactNode[];
  padding?: CSSProperties['padding'];
  /** Indexes of the children before which a new run begins. */
  gaps?: readonly number[];
}

function isSheetButton(child: ReactNode): child is ReactElement<BottomSheetButtonProps> {
  return isValidElement(child) && child.type === BottomSheetButton;
}

/**
 * Stacks sheet buttons in runs: a divider between the buttons of a run, an 8-high gap between runs,
 * and the outer corners of each run rounded unless a button says otherwise.
 */
export function BottomSheetButtonGroup({ children, padding, gaps = [] }: BottomSheetButtonGroupProps) {
  const last = children.length - 1;
  return (
    <div style={{ padding: padding ?? 0, display: 'flex', flexDirection: 'column' }}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && (gaps.includes(i) ? <div style={{ height: 8, flexShrink: 0 }} /> : <TarvikDivider />)}
          {isSheetButton(child)
            ? cloneElement(child, {
                radius: 10,
                roundTop: child.props.roundTop ?? (i === 0 || gaps.includes(i)),
                roundBottom: child.props.roundBottom ?? (i === last || gaps.includes(i + 1)),
              })
            : child}
        </Fragment>
      ))}
    </div>
  );
}
