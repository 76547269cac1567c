import type { ReactNode } from 'react';
import { Routes } from './routes';
import type { StackNavigator } from './stackNavigator';

/** A page that fades in over the one below it, opaque once in; it pops like any page. */
export class FadeRoute {
  readonly page: ReactNode;

  constructor({ page }: { page: ReactNode }) {
    this.page = page;
  }

  /** Pushes the page; resolves with the value it is popped with. */
  push(router: StackNavigator<ReactNode> = Routes.router): Promise<unknown> {
    return router.push(this.page, { transition: 'fade', opaque: true });
  }
}
