import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StackView } from '../src/app/routes/StackView';
import type { StackNavigator } from '../src/base/navigation/stackNavigator';

/** Draws a navigator's stack as the app does, for tests of pages outside the shell. */
export function renderStack(navigator: StackNavigator<ReactNode>): RenderResult {
  return render(<StackView navigator={navigator} />);
}
