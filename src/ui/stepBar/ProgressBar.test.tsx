/*
 * Renders the bar for steps inside and outside 1 to 3 and compares what it draws, read back from
 * inline styles, with one of three expected pictures. Steps below the range and NaN must look like
 * step 1, steps above it like step 3.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/appTheme';
import { ProgressBar } from './ProgressBar';

const theme = AppTheme.getThemeData();

/** What the bar draws: each dot's text and which dots, lines and labels are in the reached style. */
function drawn() {
  const reached = (el: HTMLElement) => el.style.background === toRgb(theme.colors.primaryColor);
  const bright = (el: HTMLElement) => el.style.color === toRgb(theme.accentTextTheme.bodyText1.color);
  return {
    dots: [1, 2, 3].map((n) => screen.getByTestId(`step-dot-${n}`)).map((d) => [d.textContent, reached(d)]),
    lines: [1, 2].map((n) => reached(screen.getByTestId(`step-line-${n}`))),
    labels: ['完善音乐人信息', '填写证明资料', '提交审核'].map((l) => bright(screen.getByText(l))),
  };
}

/** jsdom reports colours as rgb(); the theme writes them as hex. */
function toRgb(color = ''): string {
  // Passing the theme colour through the same style parser gives both sides of the comparison one
  // spelling, so '#ff0000' becomes 'rgb(255, 0, 0)'.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * Line n joins dots n and n + 1 and lights up with the later dot, so step 1 has no lit line and
 * step 2 has one.
 */
const stepOne = { dots: [['1', true], ['', false], ['', false]], lines: [false, false], labels: [true, false, false] };
const stepTwo = { dots: [['1', true], ['2', true], ['', false]], lines: [true, false], labels: [true, true, false] };
const stepThree = { dots: [['1', true], ['2', true], ['3', true]], lines: [true, true], labels: [true, true, true] };

describe('ProgressBar', () => {
  it.each([
    { step: 1, bar: stepOne },
    { step: 2, bar: stepTwo },
    { step: 3, bar: stepThree },
    { step: 0, bar: stepOne },
    { step: -5, bar: stepOne },
    { step: Number.NaN, bar: stepOne },
    { step: 4, bar: stepThree },
    { step: 99, bar: stepThree },
  ])('step $step', ({ step, bar }) => {
    render(<ProgressBar step={step} />);
    expect(drawn()).toEqual(bar);
  });
});
