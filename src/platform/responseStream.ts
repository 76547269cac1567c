/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A stream of answers that a phone SDK sends back after a request. */
export interface ResponseStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

interface Listener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

/** The sending end of a `ResponseStream`: SDK implementations push answers and errors into it. */
export class ResponseChannel<T> implements ResponseStream<T> {
  private listeners = new Set<Listener<T>>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const listener: Listener<T> = { onData, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    // A listener may unsubscribe itself or others while being told.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.onData(value);
    }
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener.onError?.(error);
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
