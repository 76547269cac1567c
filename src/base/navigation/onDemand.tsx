import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { getConnectivity, onReconnect } from '../../platform/connectivity';

/** A component's code could not be fetched; `renew` has the next render ask for it again. */
export class CodeLoadError extends Error {
  constructor(
    cause: unknown,
    readonly renew: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'CodeLoadError';
  }
}

/**
 * A component whose code loads on first render, inside a `Suspense`. React.lazy keeps a failed
 * import for good; here a failed load throws a `CodeLoadError` whose `renew` makes a fresh import.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): ComponentType<P> => {
    // the props pass through as they came; React.lazy's own type wants them ref-checked
    const Lazy = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          throw new CodeLoadError(cause, () => {
            if (current === Lazy) current = make();
          });
        },
      ),
    ) as unknown as ComponentType<P>;
    return Lazy;
  };
  let current = make();
  return function OnDemand(props: P) {
    const Current = current;
    return <Current {...props} />;
  };
}

interface BoundaryProps {
  children: ReactNode;
  /** Shown while the code cannot load; `retry` asks for it again. */
  failed: (retry: () => void) => ReactNode;
}

/**
 * Shows `failed` in place of children whose code could not load, and tries again when asked or
 * when the device comes back online. Any other fault goes on to the boundary above.
 */
export class CodeLoadBoundary extends Component<BoundaryProps, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };
  private stopWatching: (() => void) | null = null;
  // one retry of its own per failure the user or the network has not retried yet
  private retriedOnline = false;

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidUpdate(): void {
    this.watch();
  }

  override componentWillUnmount(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    // closed while its code had failed: the next one opened asks for the code afresh
    if (this.state.error instanceof CodeLoadError) this.state.error.renew();
  }

  private readonly retry = () => {
    this.retriedOnline = false;
    this.load();
  };

  private load(): void {
    const { error } = this.state;
    if (!(error instanceof CodeLoadError)) return;
    error.renew();
    this.setState({ error: null });
  }

  // Online again: the code may load now. Already online when the failure is shown: the fetch
  // went out offline and the reconnect came before this boundary could hear it.
  private watch(): void {
    const failed = this.state.error instanceof CodeLoadError;
    if (failed && !this.stopWatching) {
      this.stopWatching = onReconnect(this.retry);
      const error = this.state.error;
      void getConnectivity()
        .current()
        .then((state) => {
          // not when unmounted, recovered or retried meanwhile
          if (state === 'none' || this.retriedOnline || !this.stopWatching || this.state.error !== error) return;
          this.retriedOnline = true;
          this.load();
        });
    }
    if (!failed && this.stopWatching) {
      this.stopWatching();
      this.stopWatching = null;
    }
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    return this.props.failed(this.retry);
  }
}
