/*
 * Checks when React views re-render, subscribe and let go of models, using a counter model that
 * notifies its listeners by hand. The selector tests mount three views over one fresh registry and
 * compare how often each has rendered after a notification. The last test mounts a page that owns
 * its model and follows that model through a re-render and an unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/viewmodel/changeNotifier';
import { ModelRegistry } from '../../core/viewmodel/registry';
import { ModelProvider, useLocalModel, useModel, useSelect } from './ModelProvider';

class CounterModel extends ChangeNotifier {
  count = 0;
  items: readonly number[] = [];

  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }

  /** Notifies without changing anything a selector could see. */
  touch(): void {
    this.notifyListeners();
  }
}

function setup() {
  const registry = new ModelRegistry();
  const model = registry.register(CounterModel, new CounterModel());
  // Raised in the render bodies, so each stands at 1 after mounting and a further render adds 1.
  const renders = { count: 0, items: 0, plain: 0 };
  function CountView() {
    renders.count += 1;
    return <span data-testid="count">{useSelect(CounterModel, (m) => m.count)}</span>;
  }
  function ItemsView() {
    renders.items += 1;
    return <span>{useSelect(CounterModel, (m) => m.items).length}</span>;
  }
  function PlainView() {
    renders.plain += 1;
    useModel(CounterModel);
    return null;
  }
  render(
    <ModelProvider registry={registry}>
      <CountView />
      <ItemsView />
      <PlainView />
    </ModelProvider>,
  );
  return { model, renders };
}

describe('model selectors', () => {
  it('re-render only the views whose selected value changed', () => {
    const { model, renders } = setup();
    act(() => model.bump());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    // Only the selected count moved, from 0 to 1; the items array is the same object, and useModel
    // does not subscribe at all.
    expect(renders).toEqual({ count: 2, items: 1, plain: 1 });

    act(() => model.touch());
    expect(renders).toEqual({ count: 2, items: 1, plain: 1 });
  });

  it('judge a list by identity: an equal new list re-renders, the same list does not', () => {
    const { model, renders } = setup();
    act(() => {
      // Assigning the copy notifies nobody, so touch has to follow. The length stays 0, yet the
      // new array identity alone causes the second render.
      model.items = [...model.items];
      model.touch();
    });
    expect(renders.items).toBe(2);
    act(() => model.touch());
    expect(renders.items).toBe(2);
  });

  it('subscribe once per model, not again on every render', () => {
    const { model } = setup();
    // Spied on after mounting, so the first subscriptions do not count. Each bump re-renders the
    // count view with a new inline selector, which must not lead to another addListener.
    const add = vi.spyOn(model, 'addListener');
    for (let i = 0; i < 3; i++) act(() => model.bump());
    expect(add).not.toHaveBeenCalled();
  });
});

describe('useLocalModel', () => {
  it('keeps one model while the page lives and disposes it when the page goes', () => {
    const create = vi.fn(() => new CounterModel());
    const seen: CounterModel[] = [];
    function Page({ label }: { label: string }) {
      seen.push(useLocalModel(create));
      return <span>{label}</span>;
    }
    const { rerender, unmount } = render(<Page label="一" />);
    rerender(<Page label="二" />);
    expect(create).toHaveBeenCalledOnce();
    // Both renders pushed their model; a set of size 1 means they got the same instance.
    expect(new Set(seen).size).toBe(1);
    const [model] = seen;
    unmount();
    expect(model.isDisposed).toBe(true);
  });
});
