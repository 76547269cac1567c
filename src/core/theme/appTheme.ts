/*
 * Turns a palette name into a complete set of style values. The name selects a palette, the
 * palette is stored in the static mainColor, and a pure builder then derives the text sets and the
 * button, bar, dialog and input values from it. The stored palette is shared by the whole page, so
 * the latest call decides what its readers see.
 */
import { cssColor } from './cssColor';
import { DEFAULT_THEME_NAME, materialColor, type Palette } from './materialColor';
import type { TextSlot, TextStyle, TextTheme, ThemeData } from './themeData';

/**
 * The array type accepts any subset of TextSlot, so the compiler does not notice a slot left out
 * here. A new slot has to be added to both, or its style is undefined at run time.
 */
const SLOTS: readonly TextSlot[] = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline',
];

/** Slots not given keep the page's inherited style. */
function textTheme(styles: Partial<Record<TextSlot, TextStyle>>): TextTheme {
  // Object.fromEntries loses the key names, hence the cast, which holds only while SLOTS lists the
  // full union. A missing style becomes {}, so callers can read a field such as color without a
  // check.
  return Object.fromEntries(SLOTS.map((slot) => [slot, styles[slot] ?? {}])) as Record<TextSlot, TextStyle>;
}

/**
 * Depends on its argument alone and leaves mainColor untouched. Sizes are plain numbers;
 * themeCssVariables adds "px" to those it exports. The dialog colours are fixed here, so they stay
 * the same whichever palette is passed.
 */
function buildTheme(c: Palette): ThemeData {
  return {
    colors: c,
    textTheme: textTheme({
      headline2: { fontSize: 32, color: c.mainTextColor, fontWeight: 500 },
      headline3: { fontSize: 28, color: c.mainTextColor, fontWeight: 500 },
      headline4: { fontSize: 16, color: c.captionTextColor, lineHeight: 1.4 },
      headline5: { fontSize: 22, color: c.mainTextColor, fontWeight: 500 },
      headline6: { fontSize: 20, color: c.mainTextColor },
      subtitle1: { fontSize: 14, color: c.subHeadColor },
      subtitle2: { fontSize: 16, color: c.mainTextColor },
      bodyText1: { fontSize: 13, color: c.tipsTextColor, fontWeight: 400 },
      bodyText2: { fontSize: 12, color: c.subHeadColor, fontWeight: 400 },
      caption: { fontSize: 12, color: c.captionTextColor },
      button: { fontSize: 16 },
      overline: { fontSize: 12, color: c.tipsTextColor },
    }),
    primaryTextTheme: textTheme({
      subtitle1: { fontSize: 14, color: c.primaryColor },
      subtitle2: { fontSize: 16, color: c.primaryColor },
      bodyText2: { fontSize: 12, color: c.primaryColor },
      button: { fontSize: 14, color: c.primaryColor, fontWeight: 400 },
    }),
    accentTextTheme: textTheme({
      headline4: { fontSize: 17, color: c.mainTextColor },
      subtitle2: { fontSize: 16, color: c.scaffoldBackgroundColor },
      caption: { fontSize: 14, color: c.captionTextColor },
      bodyText1: { fontSize: 14, color: c.mainTextColor, fontWeight: 400, letterSpacing: 1 },
      bodyText2: { fontSize: 17, color: c.tipsTextColor, fontWeight: 400 },
      overline: { fontSize: 14, color: c.tipsTextColor, fontWeight: 400, letterSpacing: 1 },
      button: { fontSize: 14, color: c.accentColor, fontWeight: 400 },
    }),
    button: {
      textColor: c.primaryColor,
      height: 40,
      padding: { top: 0, right: 20, bottom: 0, left: 20 },
      borderRadius: 20,
    },
    appBar: {
      brightness: 'light',
      color: c.appBarColor,
      elevation: 0,
      iconColor: c.mainTextColor,
      titleStyle: { fontSize: 17, color: c.mainTextColor, fontWeight: 500 },
    },
    bottomAppBar: { color: c.bottomAppBarColor },
    icon: { color: c.mainTextColor, size: 16 },
    dialog: {
      backgroundColor: cssColor(0xffffffff),
      titleStyle: { fontSize: 18, color: cssColor(0xdd000000) },
    },
    input: {
      hintColor: c.hintColor,
      contentPadding: { top: 40, right: 0, bottom: 15, left: 0 },
      borderWidth: 0.5,
      borderColor: c.borderColor,
      focusedBorderColor: c.primaryColor,
      errorBorderColor: c.primaryColor,
      borderRadius: 4,
    },
  };
}

export class AppTheme {
  /**
   * Keeps the class from being instantiated outside; its state and its method are static.
   */
  private constructor() {}

  /** The palette in effect; set by every `getThemeData`. */
  static mainColor: Palette = materialColor[DEFAULT_THEME_NAME];

  /** Builds the theme of a palette; a missing or unknown name gets the "red" palette. */
  static getThemeData(name?: string | null): ThemeData {
    // An empty or null name stops at the left operand, and "blue" finds no entry; both then fall
    // through to the default palette.
    const palette = (name && materialColor[name]) || materialColor[DEFAULT_THEME_NAME];
    // Runs even when the caller only wants a theme object. applyTheme without a theme gets here
    // through its default argument, while applyTheme with a ready theme leaves mainColor as it is.
    AppTheme.mainColor = palette;
    return buildTheme(palette);
  }
}
