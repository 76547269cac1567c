/*
 * Checks how models are registered, looked up by class and disposed of together, and how a
 * notifier treats its listeners. The registry tests each build their own `ModelRegistry`, so
 * nothing carries over through the app-wide instance. Two empty notifier classes are enough,
 * because the class itself is the key.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { ModelRegistry } from './registry';

class FirstModel extends ChangeNotifier {}
class SecondModel extends ChangeNotifier {}

describe('ModelRegistry', () => {
  it('finds each model by its class', () => {
    const registry = new ModelRegistry();
    const first = registry.register(FirstModel, new FirstModel());
    expect(registry.get(FirstModel)).toBe(first);
    expect(registry.tryGet(SecondModel)).toBeUndefined();
    expect(() => registry.get(SecondModel)).toThrow('SecondModel is not registered');
  });

  it('builds a lazy model once, on its first look-up', () => {
    const registry = new ModelRegistry();
    const create = vi.fn(() => new FirstModel());
    registry.registerLazy(FirstModel, create);
    expect(registry.has(FirstModel)).toBe(true);
    expect(create).not.toHaveBeenCalled();
    // The first look-up builds the model and stores it, the second finds it stored; a factory run
    // twice would give two different objects.
    expect(registry.get(FirstModel)).toBe(registry.get(FirstModel));
    expect(create).toHaveBeenCalledOnce();
  });

  it('clear disposes every model and forgets them all', () => {
    const registry = new ModelRegistry();
    const first = registry.register(FirstModel, new FirstModel());
    const create = vi.fn(() => new SecondModel());
    registry.registerLazy(SecondModel, create);
    registry.clear();
    expect(first.isDisposed).toBe(true);
    // A lazy model that nobody looked up is dropped with its factory, not built just to be
    // disposed of.
    expect(create).not.toHaveBeenCalled();
    expect(registry.has(FirstModel) || registry.has(SecondModel)).toBe(false);
  });
});

describe('ChangeNotifier', () => {
  it('calls every listener, also when one removes itself while being called', () => {
    const model = new FirstModel();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // Removal in the middle of a round must not make the next listener be skipped: round one
      // gives 'once' and 'always', round two only 'always'.
      model.removeListener(once);
    };
    model.addListener(once);
    model.addListener(() => calls.push('always'));
    model.notifyListeners();
    model.notifyListeners();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('is silent after dispose and takes no new listeners', () => {
    const model = new FirstModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.addListener(listener);
    model.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(model.hasListeners).toBe(false);
  });
});
