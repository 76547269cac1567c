import type { CSSProperties } from 'react';
import type { TextStyle, ThemeData } from '../../core/theme/themeData';

/** A caller's text style; with `inherit: false` it replaces the theme style whole. */
export type TarvikTextStyle = CSSProperties & { inherit?: boolean };

export type TextKind =
  | 'body1'
  | 'body2'
  | 'caption'
  | 'headline'
  | 'overline'
  | 'title'
  | 'subhead'
  | 'accentBody1'
  | 'accentBody2'
  | 'subtitle'
  | 'accentCaption'
  | 'accentOverline';

type TextSet = 'textTheme' | 'accentTextTheme';

// Body1 sits on the body-2 slot and Body2 on body-1, in both sets.
const kindStyles: Record<TextKind, [TextSet, keyof ThemeData['textTheme']]> = {
  headline: ['textTheme', 'headline5'],
  title: ['textTheme', 'headline6'],
  subhead: ['textTheme', 'subtitle1'],
  subtitle: ['textTheme', 'subtitle2'],
  body1: ['textTheme', 'bodyText2'],
  body2: ['textTheme', 'bodyText1'],
  caption: ['textTheme', 'caption'],
  overline: ['textTheme', 'overline'],
  accentBody1: ['accentTextTheme', 'bodyText2'],
  accentBody2: ['accentTextTheme', 'bodyText1'],
  accentCaption: ['accentTextTheme', 'caption'],
  accentOverline: ['accentTextTheme', 'overline'],
};

/** The theme style of a text kind. */
export function kindStyle(theme: ThemeData, kind: TextKind): TextStyle {
  const [set, slot] = kindStyles[kind];
  return theme[set][slot];
}

/** Lays the caller's style over the theme's: every attribute the caller sets wins. */
export function mergeTextStyle(base: TextStyle, style?: TarvikTextStyle): CSSProperties {
  if (!style) return { ...base };
  const { inherit, ...own } = style;
  const set = Object.fromEntries(Object.entries(own).filter(([, value]) => value !== undefined));
  return inherit === false ? set : { ...base, ...set };
}
