/** A class that a mixin can extend; abstract bases (such as the post-list parent) are allowed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;
