/*
 * Defines the named colours a palette must have and the table from which themes take one. The
 * colours are converted to CSS text once, when the module loads.
 */
import { cssColor } from './cssColor';

/**
 * Each palette must give a value for every name here. themeCssVariables also derives a variable
 * from each palette key, so renaming one changes the CSS variable too: cardColor becomes
 * --tarvik-card-color.
 */
export type ColorName =
  | 'primaryColor'
  | 'primaryColorLight'
  | 'primaryColorDark'
  | 'accentColor'
  | 'hintColor'
  | 'mainTextColor'
  | 'captionTextColor'
  | 'subHeadColor'
  | 'tipsTextColor'
  | 'dividerColor'
  | 'borderColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'appBarColor'
  | 'bottomAppBarColor'
  | 'buttonColor'
  | 'cardColor';

/** Colour name → CSS colour text. */
export type Palette = Readonly<Record<ColorName, string>>;

const red: Palette = {
  primaryColor: cssColor(0xffd34747),
  primaryColorLight: cssColor(0x14d34747),
  primaryColorDark: cssColor(0x99d34747),
  accentColor: cssColor(0xff999999),
  hintColor: cssColor(0xffc7c7cc),
  mainTextColor: cssColor(0xff282828),
  captionTextColor: cssColor(0xff666666),
  subHeadColor: cssColor(0xff999999),
  tipsTextColor: cssColor(0xffc7c7cc),
  dividerColor: cssColor(0xffebebeb),
  borderColor: cssColor(0xffdbdbdb),
  scaffoldBackgroundColor: cssColor(0xffffffff),
  dialogBackgroundColor: cssColor(0xffffffff),
  appBarColor: cssColor(0xffffffff),
  bottomAppBarColor: cssColor(0xffffffff),
  buttonColor: cssColor(0xffd34747),
  cardColor: cssColor(0xfff7f7f7),
};

/** Palettes by theme name. */
export const materialColor: Readonly<Record<string, Palette>> = { red };

/**
 * Must be a key of materialColor. The string index type does not check this, and AppTheme relies
 * on the entry as its last fallback.
 */
export const DEFAULT_THEME_NAME = 'red';
