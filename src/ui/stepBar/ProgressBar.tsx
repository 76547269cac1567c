/*
 * Draws a row of three dots joined by two lines, with a label row beneath. The incoming step is
 * first brought into 1 to 3, and that one value then decides the spoken label, the mark colours,
 * the dot numbers and the label styles, so they cannot disagree.
 */
import { Fragment, type CSSProperties } from 'react';
import { useThemeData } from '../text/useThemeData';
import { progressStep } from './progressStep';
import './progressBar.css';

/**
 * Order matters: the label at position i belongs to step i + 1.
 */
const LABELS = ['完善音乐人信息', '填写证明资料', '提交审核'] as const;

export interface ProgressBarProps {
  /** The current step of the musician verification, 1 to 3. */
  step: number;
}

/** The three-step bar of the musician verification: the steps reached in the primary colour. */
export function ProgressBar({ step }: ProgressBarProps) {
  const theme = useThemeData();
  const current = progressStep(step);
  const reached = (n: number) => n <= current;
  // Serves dots and lines alike. A line takes the number of the dot to its right, so at step 2 the
  // line into dot 2 is lit and the one into dot 3 is not.
  const mark = (n: number): CSSProperties => ({
    background: reached(n) ? theme.colors.primaryColor : theme.colors.dividerColor,
  });
  const label = (n: number): CSSProperties =>
    reached(n) ? theme.accentTextTheme.bodyText1 : theme.textTheme.overline;
  return (
    <div className="tarvik-step-bar" role="group" aria-label={`第${current}步，共3步`}>
      <div className="tarvik-step-bar-marks">
        <span className="tarvik-step-bar-space" />
        {[1, 2, 3].map((n) => (
          <Fragment key={n}>
            {n > 1 && <span className="tarvik-step-bar-line" style={mark(n)} data-testid={`step-line-${n - 1}`} />}
            <span className="tarvik-step-bar-dot" style={mark(n)} data-testid={`step-dot-${n}`}>
              {reached(n) ? n : ''}
            </span>
          </Fragment>
        ))}
        <span className="tarvik-step-bar-space" />
      </div>
      <div className="tarvik-step-bar-labels">
        {LABELS.map((text, i) => (
          <span key={text} className="tarvik-step-bar-label" style={label(i + 1)}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
