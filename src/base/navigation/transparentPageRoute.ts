import type { ReactNode } from 'react';
import { Routes } from './routes';
import type { StackNavigator } from './stackNavigator';

/**
 * A see-through page for overlays: it fades in over 300 ms and the page below stays visible (and
 * mounted) under it. There is no barrier; the overlay itself decides what a tap outside its content does.
 */
export class TransparentPageRoute {
  readonly builder: () => ReactNode;

  constructor({ builder }: { builder: () => ReactNode }) {
    this.builder = builder;
  }

  /** Pushes the overlay; resolves with the value it is popped with. */
  push(router: StackNavigator<ReactNode> = Routes.router): Promise<unknown> {
    return router.push(this.builder(), { transition: 'transparent', opaque: false });
  }
}
