/*
 * Renders the text components, the identity badge and the two dividers, and compares the resulting
 * inline styles with the values of the default theme. Expected values are read from the theme
 * object wherever possible, so a changed theme colour or size needs no edit here. The text cases
 * also pin how a caller's style combines with the theme's.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/appTheme';
import type { TextStyle } from '../../core/theme/themeData';
import { TarvikDivider } from '../divider/TarvikDivider';
import { TarvikVerticalDivider } from '../divider/TarvikVerticalDivider';
import { IdentifyIcon } from './IdentifyIcon';
import * as family from './TextFamily';
import type { TextProps } from './TextFamily';

const theme = AppTheme.getThemeData();
const { textTheme: main, accentTextTheme: accent } = theme;
/**
 * The theme keeps font sizes as bare numbers, and React adds the unit when it writes them inline,
 * so 14 has to be expected as "14px".
 */
const css = (style: TextStyle) => ({ ...style, fontSize: `${style.fontSize}px` });

describe('text family', () => {
  it.each<[string, TextStyle]>([
    ['HeadLine', main.headline5],
    ['Title', main.headline6],
    ['SubHead', main.subtitle1],
    ['SubTitle', main.subtitle2],
    ['Body1', main.bodyText2],
    ['Body2', main.bodyText1],
    ['Caption', main.caption],
    ['AccentBody1', accent.bodyText2],
    ['AccentBody2', accent.bodyText1],
    ['AccentCaption', accent.caption],
    ['AccentOverLine', accent.overline],
  ])('%s shows its text in its theme style', (name, style) => {
    // The component is looked up by its exported name, so renaming an export makes its row fail at
    // render instead of at compile time.
    const Text = (family as Record<string, ComponentType<TextProps>>)[name];
    render(<Text data="音乐人" />);
    expect(screen.getByText('音乐人')).toHaveStyle(css(style));
  });

  // Without `inherit: false`, `mergeTextStyle` spreads the caller's attributes over the theme's,
  // so size and weight must survive.
  it('a caller style that sets only a colour changes only the colour', () => {
    render(<family.Body1 data="签名" style={{ color: 'rgb(1, 2, 3)' }} />);
    expect(screen.getByText('签名')).toHaveStyle({ ...css(main.bodyText2), color: 'rgb(1, 2, 3)' });
  });

  it('a caller style that does not inherit replaces the theme style whole', () => {
    render(<family.Body1 data="签名" style={{ inherit: false, color: 'rgb(1, 2, 3)' }} />);
    const el = screen.getByText('签名');
    expect(el).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    // An unset inline property reads as an empty string. The colour check alone would also pass
    // for a merged style; this one proves the theme's size was dropped.
    expect(el.style.fontSize).toBe('');
  });
});

describe('IdentifyIcon', () => {
  // The alpha byte 0x0f is 15 of 255, about 0.0588, which is written here rounded to three places.
  const muted = 'rgba(0, 0, 0, 0.059)';

  it('status 1 is the highlighted verified badge on the light primary colour', () => {
    render(<IdentifyIcon status={1} />);
    const label = screen.getByText('Rundo音乐人');
    expect(label).toHaveStyle({ color: theme.primaryTextTheme.bodyText2.color });
    // The text sits in an inner span, while the background belongs to the chip around it, hence
    // the step up to the parent.
    expect(label.parentElement).toHaveStyle({ background: theme.colors.primaryColorLight });
    expect(label.parentElement!.querySelector('img')!.src).toContain('identified.svg');
  });

  it.each([
    [0, '加入音乐人'],
    [2, '审核中'],
    [3, '重新认证'],
  ])('status %s shows "%s" on the muted chip', (status, text) => {
    render(<IdentifyIcon status={status} />);
    const label = screen.getByText(text);
    expect(label.parentElement).toHaveStyle({ background: muted });
    expect(label.parentElement!.querySelector('img')!.src).toContain('un_identified.svg');
  });

  // 7 has no entry in the label map, so the label falls back to an empty string while the chip and
  // its picture still render.
  it('an unknown status shows an empty label', () => {
    const { container } = render(<IdentifyIcon status={7} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('img')).not.toBeNull();
  });
});

describe('dividers', () => {
  it('TarvikDivider defaults to a 0.5-high line in the divider colour without margin', () => {
    render(<TarvikDivider />);
    expect(screen.getByRole('separator')).toHaveStyle({ borderTopWidth: '0.5px', borderTopStyle: 'solid', borderTopColor: theme.colors.dividerColor, margin: '0px' });
  });

  it('TarvikVerticalDivider defaults to 1 × 12', () => {
    render(<TarvikVerticalDivider />);
    expect(screen.getByRole('separator')).toHaveStyle({ width: '1px', height: '12px' });
  });
});
