/*
 * Checks the CSS variables that applyTheme writes, reading them back from the inline style of an
 * element. Both cases need a DOM, and the first one leaves its variables on the shared root
 * element.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { applyTheme } from './applyTheme';

describe('applyTheme', () => {
  it('puts the red palette where antd-mobile reads its colours', () => {
    // With no arguments the default theme is built and the target is the document's root element.
    applyTheme();
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--adm-color-primary')).toBe('#d34747');
    expect(style.getPropertyValue('--adm-badge-color')).toBe('#d34747');
    expect(style.getPropertyValue('--adm-color-text')).toBe('#282828');
    expect(style.getPropertyValue('--adm-color-border')).toBe('#ebebeb');
    expect(style.getPropertyValue('--adm-button-border-radius')).toBe('20px');
    expect(style.getPropertyValue('--tarvik-primary-color-light')).toBe('rgba(211, 71, 71, 0.078)');
    expect(style.getPropertyValue('--tarvik-input-border')).toBe('0.5px solid #dbdbdb');
  });

  it('themes only the element it is given', () => {
    const box = document.createElement('div');
    // The case above may have set this variable on the root. Without the removal, the last
    // expectation would find that old value instead of an empty string.
    document.documentElement.style.removeProperty('--tarvik-card-color');
    applyTheme(AppTheme.getThemeData('red'), box);
    expect(box.style.getPropertyValue('--tarvik-card-color')).toBe('#f7f7f7');
    expect(document.documentElement.style.getPropertyValue('--tarvik-card-color')).toBe('');
  });
});
