/*
 * Renders the skeleton pieces and the ripple button into a test DOM and checks what reaches the
 * markup: inline styles, class names, `data-skeleton` marks and the number of blocks. The
 * skeletons carry no text or role to search by, so they are found by class and attribute, whereas
 * the button is found by role and name like a user would.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/theme/appTheme';
import { InspirePlaceHolder } from './InspirePlaceHolder';
import { PlaceHolder } from './PlaceHolder';
import { PlaceHolderContainer } from './PlaceHolderContainer';
import { RippleButton } from './RippleButton';
import { SquarePlaceHolder } from './SquarePlaceHolder';

/**
 * Returns the first block only. The `!` silences the null case for the compiler, so a missing
 * block makes the test fail when `style` is read.
 */
const block = (container: HTMLElement) => container.querySelector<HTMLElement>('.tarvik-placeholder')!;

describe('PlaceHolder', () => {
  it('keeps the corners of a given decoration but not its colour', () => {
    const { container } = render(<PlaceHolder width={58} height={24} decoration={{ borderRadius: 12, background: 'red' }} />);
    // An empty string is how a style object reports a property that was not set, so this shows
    // that the red was dropped and not replaced inline.
    expect(block(container).style).toMatchObject({ borderRadius: '12px', width: '58px', height: '24px', background: '' });
  });

  it('circle is a 40 × 40 round block', () => {
    const { container } = render(<PlaceHolder.circle />);
    expect(block(container).style).toMatchObject({ width: '40px', height: '40px', borderRadius: '20px' });
  });
});

describe('PlaceHolderContainer', () => {
  // The class is expected as null, not as an empty string, because React leaves out an attribute
  // whose value is undefined.
  it.each([
    [false, null],
    [true, 'tarvik-shimmer'],
  ])('enabled %s: sweeps the highlight only when asked', (enabled, className) => {
    const { container } = render(
      <PlaceHolderContainer enabled={enabled} baseColor="#EEEEEE" highlightColor="#E0E0E0">
        <PlaceHolder />
      </PlaceHolderContainer>,
    );
    // The component renders a single root element, so the first child of the test container is the
    // wrapper that carries the class and the colour variables.
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.getAttribute('class')).toBe(className);
    expect(wrapper.style.getPropertyValue('--tarvik-placeholder-base')).toBe('#EEEEEE');
  });
});

describe('post skeletons', () => {
  it('without a kind shows the lyrics skeleton: head and two lines, nothing below', () => {
    const { container } = render(<InspirePlaceHolder />);
    expect(container.querySelector('[data-skeleton]')).toHaveAttribute('data-skeleton', 'SONG_WORDS');
    // avatar, two name lines, follow pill, title line, text line
    expect(container.querySelectorAll('.tarvik-placeholder')).toHaveLength(6);
  });

  it('the feed shows twelve posts: lyrics, picture, melody, video, three times over', () => {
    const { container } = render(<SquarePlaceHolder />);
    const kinds = [...container.querySelectorAll('[data-skeleton]')].map((el) => el.getAttribute('data-skeleton'));
    // `fill` puts the same four-element array in three places and `flat` joins them into twelve
    // names, so both the order and the count are checked.
    expect(kinds).toEqual(Array(3).fill(['SONG_WORDS', 'PICTURE', 'SONG', 'VIDEO']).flat());
    // No skeleton in the feed switches `enabled` on, so its blocks stay flat.
    expect(container.querySelector('.tarvik-shimmer')).toBeNull();
  });
});

describe('RippleButton', () => {
  it('is filled with the primary colour by default and calls onTap', async () => {
    const onTap = vi.fn();
    render(
      <RippleButton height={40} radius={20} onTap={onTap}>
        立即支付
      </RippleButton>,
    );
    const button = screen.getByRole('button', { name: '立即支付' });
    // The expected colour is read from the theme, so a new primary colour does not break the test.
    expect(button).toHaveStyle({ background: AppTheme.getThemeData().colors.primaryColor, height: '40px' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
