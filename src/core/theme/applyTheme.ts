import { AppTheme } from './appTheme';
import type { ColorName } from './materialColor';
import type { ThemeData } from './themeData';

const kebab = (name: string) => name.replace(/[A-Z]/g, (ch) => `-${ch.toLowerCase()}`);

/** CSS custom properties of a theme: antd-mobile's own plus one "--tarvik-*" per colour. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const c = theme.colors;
  const vars: Record<string, string> = {
    '--adm-color-primary': c.primaryColor,
    '--adm-color-text': c.mainTextColor,
    '--adm-color-text-secondary': c.captionTextColor,
    '--adm-color-weak': c.subHeadColor,
    '--adm-color-light': c.tipsTextColor,
    '--adm-color-border': c.dividerColor,
    '--adm-border-color': c.dividerColor,
    '--adm-color-background': c.scaffoldBackgroundColor,
    '--adm-color-box': c.cardColor,
    // unread dots take the primary red, not antd-mobile's danger red
    '--adm-badge-color': c.primaryColor,
    '--adm-button-border-radius': `${theme.button.borderRadius}px`,
    '--tarvik-button-height': `${theme.button.height}px`,
    '--tarvik-button-padding': `${theme.button.padding.top}px ${theme.button.padding.right}px`,
    '--tarvik-input-border': `${theme.input.borderWidth}px solid ${theme.input.borderColor}`,
    '--tarvik-input-focused-border-color': theme.input.focusedBorderColor,
    '--tarvik-input-placeholder-color': theme.input.hintColor,
  };
  for (const name of Object.keys(c) as ColorName[]) vars[`--tarvik-${kebab(name)}`] = c[name];
  return vars;
}

/** Puts the theme's CSS variables on the root element (the page's <html> by default). */
export function applyTheme(
  theme: ThemeData = AppTheme.getThemeData(),
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}
