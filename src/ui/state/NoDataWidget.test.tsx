/*
 * Checks the empty-state notice with and without its picture, and how a caller's style combines
 * with the theme's text style.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/appTheme';
import { NoDataWidget } from './NoDataWidget';

/**
 * Taken from the theme, so the expected size follows a change made there.
 */
const headline4 = AppTheme.getThemeData().textTheme.headline4;

describe('NoDataWidget', () => {
  it('shows the 100 × 100 picture above the text, or the text alone', () => {
    const { container, rerender } = render(<NoDataWidget text="暂无数据" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('width', '100');
    expect(img).toHaveAttribute('height', '100');
    // Only the end of the address is matched, which leaves the asset prefix open.
    expect(img?.getAttribute('src')).toMatch(/no_data\.svg$/);
    rerender(<NoDataWidget text="暂无数据" showImage={false} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('a style colour keeps the headline-4 size', () => {
    render(<NoDataWidget text="暂无数据" style={{ color: 'rgb(1, 2, 3)' }} />);
    const text = screen.getByText('暂无数据');
    // The given style holds a colour and no size, so the size has to come from the theme: the
    // style is merged over headline 4 and does not replace it.
    expect(text).toHaveStyle({ color: 'rgb(1, 2, 3)', fontSize: `${headline4.fontSize}px` });
  });
});
