import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { usePageRoute } from './pageRoute';
import { StackNavigator } from './stackNavigator';
import { StackView } from './StackView';

function RouteProbe({ name }: { name: string }) {
  const route = usePageRoute();
  return <p>{`${name}:${route.covered ? 'covered' : 'shown'}`}</p>;
}

describe('StackView', () => {
  it('keeps covered pages mounted and a popped page inside its route while it leaves', () => {
    const nav = new StackNavigator<ReactNode>(null);
    nav.define('/', () => <RouteProbe name="home" />, 'bottomSlide');
    nav.define('/next', () => <RouteProbe name="next" />, 'fadeIn');
    nav.start('/');
    render(<StackView navigator={nav} />);
    act(() => void nav.navigateTo('/next'));
    expect(screen.getByText('home:covered')).toBeInTheDocument();
    expect(screen.getByText('next:shown')).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByText('home:shown')).toBeInTheDocument();
    expect(screen.getByText('next:shown')).toBeInTheDocument();
  });
});
