/*
 * Renders buildTips for missing, blank and unevenly spaced texts and compares the chips' texts in
 * order.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTips } from './buildTips';

describe('buildTips', () => {
  it.each([
    { text: null, chips: [] },
    { text: ' 民谣 独立 ', chips: ['民谣', '独立'] },
    { text: '民谣  独立', chips: ['民谣', '独立'] },
    { text: '', chips: [] },
    { text: '   ', chips: [] },
  ])('$text: chips $chips', ({ text, chips }) => {
    const { container } = render(<>{buildTips(text)}</>);
    // For null there is no chip container at all, so the query finds nothing and gives the same
    // empty list as blanks.
    expect([...container.querySelectorAll('.card-tag-chips > *')].map((chip) => chip.textContent)).toEqual(chips);
  });
});
