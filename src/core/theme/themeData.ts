import type { Palette } from './materialColor';

/** A text style usable as a React inline style; unset fields inherit. */
export interface TextStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

export type TextSlot =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Readonly<Record<TextSlot, TextStyle>>;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ThemeData {
  /** Every colour of the palette the theme was built from. */
  colors: Palette;
  /** Main text set. */
  textTheme: TextTheme;
  /** Text set for text on the primary colour. */
  primaryTextTheme: TextTheme;
  /** Text set for text on the accent colour. */
  accentTextTheme: TextTheme;
  button: { textColor: string; height: number; padding: Insets; borderRadius: number };
  appBar: {
    brightness: 'light';
    color: string;
    elevation: number;
    iconColor: string;
    titleStyle: TextStyle;
  };
  bottomAppBar: { color: string };
  icon: { color: string; size: number };
  dialog: { backgroundColor: string; titleStyle: TextStyle };
  input: {
    hintColor: string;
    contentPadding: Insets;
    /** Underline width of every border state. */
    borderWidth: number;
    borderColor: string;
    focusedBorderColor: string;
    errorBorderColor: string;
    /** Radius of the two top corners. */
    borderRadius: number;
  };
}
