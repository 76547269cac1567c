/*
 * Tests the about page while the installed version is still pending, after it arrives, and when
 * the page closes first. The platform call is mocked with a promise that each test settles by
 * hand, so the moment of the answer is under its control. The mock is reset after each test, so
 * every test must prepare its own promise before rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installedAppVersion } from '../../../platform/appStore';
import { AboutUs } from './AboutUs';

vi.mock('../../../platform/appStore', () => ({ installedAppVersion: vi.fn() }));
vi.mock('../../../ui/rows/TarvikBackButton', () => ({ TarvikBackButton: () => null }));

/**
 * Returns a function that settles the mocked version call. The promise runs its callback at once,
 * so answer already holds resolve by the time this returns.
 */
function pendingVersion() {
  let answer: (version: string) => void = () => {};
  vi.mocked(installedAppVersion).mockReturnValue(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  return (version: string) => answer(version);
}

afterEach(() => vi.mocked(installedAppVersion).mockReset());

describe('AboutUs', () => {
  it('shows "版本号 " alone until the platform answers, then the version', async () => {
    const answer = pendingVersion();
    render(<AboutUs />);
    expect(screen.getByText('TARVIKWenrelo')).toBeInTheDocument();
    // The text is compared through textContent because getByText trims blanks when matching, and
    // the trailing blank is part of what is checked.
    expect(screen.getByText(/^版本号/).textContent).toBe('版本号 ');
    // The awaited microtask lets the page's then callback run inside act, so the new version is
    // rendered before the next check.
    await act(async () => {
      answer('3.2.0');
      await Promise.resolve();
    });
    expect(screen.getByText(/^版本号/).textContent).toBe('版本号 3.2.0');
  });

  it('closing the page before the answer does not fail', async () => {
    const answer = pendingVersion();
    const error = vi.spyOn(console, 'error');
    const { unmount } = render(<AboutUs />);
    unmount();
    await act(async () => {
      answer('3.2.0');
      await Promise.resolve();
    });
    // The page's cleanup marks it as closed, so the late answer is dropped without a state update.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows the logo at the size of the drawing, not the size of its sharper picture', () => {
    // The answer is never used here, but the page chains on the returned promise as it mounts, so
    // the mock has to return one.
    pendingVersion();
    const { container } = render(<AboutUs />);
    const logo = container.querySelector('.about-body img');
    expect(logo).toHaveAttribute('src', expect.stringMatching(/logo\.webp$/) as string);
    expect(logo).toHaveAttribute('width', '90');
    expect(logo).toHaveAttribute('height', '90');
  });
});
