/*
 * Checks the hook through a small component that prints its answer, once with a fake observer and
 * once with none. The observer has to be replaced or removed before the render, so that the hook
 * meets it on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeIntersection } from './fakeIntersection';
import { useInView } from './useInView';

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  return <div ref={ref}>{useInView(ref) ? 'shown' : 'away'}</div>;
}

describe('useInView', () => {
  // Each test puts its own way back here, so the global observer returns even when a check fails.
  let restore = () => {};
  afterEach(() => restore());

  it('follows the element out of the view and back', () => {
    const fake = new FakeIntersection();
    restore = fake.install();
    render(<Probe />);
    // Nothing has been reported yet, so this pins the starting answer: shown.
    expect(screen.getByText('shown')).toBeInTheDocument();
    act(() => fake.hideAll());
    expect(screen.getByText('away')).toBeInTheDocument();
    act(() => fake.showAll());
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('counts the element as shown where the browser cannot tell', () => {
    const previous = globalThis.IntersectionObserver;
    // @ts-expect-error a browser without the observer
    delete globalThis.IntersectionObserver;
    restore = () => {
      globalThis.IntersectionObserver = previous;
    };
    render(<Probe />);
    expect(screen.getByText('shown')).toBeInTheDocument();
  });
});
