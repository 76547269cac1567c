/*
 * Checks that an answer asked for inside nested tabs counts as still here only while the inner tab
 * and the tab around it both show.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAskedHere, type StillHere } from './askedHere';
import { ShownTab } from './shownTab';

describe('an answer asked for in a tab', () => {
  it.each([
    { outer: true, inner: true, here: true },
    { outer: true, inner: false, here: false },
    { outer: false, inner: true, here: false },
  ])('outer tab shown $outer, inner tab shown $inner: still here $here', ({ outer, inner, here }) => {
    const shown = { outer: true, inner: true };
    let stillHere: StillHere = () => false;
    function Asker() {
      const askedHere = useAskedHere();
      stillHere = askedHere();
      return null;
    }
    render(
      <ShownTab shown={() => shown.outer}>
        <ShownTab shown={() => shown.inner}>
          <Asker />
        </ShownTab>
      </ShownTab>,
    );
    expect(stillHere()).toBe(true);
    // Nothing renders again after this change: the `shown` callbacks read the object when called,
    // so the check made earlier has to see the new values by itself.
    Object.assign(shown, { outer, inner });
    expect(stillHere()).toBe(here);
  });
});
