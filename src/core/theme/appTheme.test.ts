/*
 * Covers the way from a packed colour number to a built theme. The first group checks the text
 * made by cssColor, and the second checks that AppTheme.getThemeData picks a palette, publishes it
 * in mainColor and fills three text sets from it.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { cssColor } from './cssColor';
import { materialColor } from './materialColor';

describe('cssColor', () => {
  it.each([
    [0xffd34747, '#d34747'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x14d34747, 'rgba(211, 71, 71, 0.078)'],
    [0x99d34747, 'rgba(211, 71, 71, 0.6)'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('0x%s is %s', (argb, css) => {
    // Alpha is rounded to three decimals: 0x14 is 20, and 20 / 255 = 0.0784 gives 0.078.
    expect(cssColor(argb)).toBe(css);
  });
});

describe('AppTheme.getThemeData', () => {
  it.each([['red'], [''], [null], [undefined], ['blue']])('builds the red theme for %j', (name) => {
    const theme = AppTheme.getThemeData(name);
    // toBe compares references, so the theme must hold the shared palette object itself and not a
    // copy.
    expect(theme.colors).toBe(materialColor.red);
    expect(AppTheme.mainColor).toBe(materialColor.red);
    expect(theme.colors.primaryColor).toBe('#d34747');
    expect(theme.colors.buttonColor).toBe('#d34747');
  });

  it('gives every text set every slot, so a style can always be spread', () => {
    const theme = AppTheme.getThemeData('red');
    for (const set of [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme]) {
      expect(Object.keys(set)).toHaveLength(13);
      for (const style of Object.values(set)) expect(style).toBeTypeOf('object');
    }
    // buildTheme gives no style for headline1, so the slot holds an empty object.
    expect(theme.textTheme.headline1).toEqual({});
  });

  it('colours text on the primary colour red and the accent subtitle white', () => {
    const theme = AppTheme.getThemeData('red');
    expect(theme.primaryTextTheme.button).toEqual({ fontSize: 14, color: '#d34747', fontWeight: 400 });
    expect(theme.accentTextTheme.subtitle2.color).toBe('#ffffff');
    expect(theme.textTheme.headline5).toEqual({ fontSize: 22, color: '#282828', fontWeight: 500 });
  });
});
