/**
 * Thrown by every `fromJson` when a present value has a kind its field does not accept.
 * The message names the key path and the kinds only, never the value (profiles carry phone numbers).
 */
export class EntityFormatError extends TypeError {
  override readonly name = 'EntityFormatError';

  constructor(
    /** Keys and list indexes from the outermost object down to the bad value. */
    readonly path: readonly (string | number)[],
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${formatPath(path)}: expected ${expected}, got ${actual}`);
  }

  /** The same failure seen from one level further out. */
  under(segment: string | number): EntityFormatError {
    return new EntityFormatError([segment, ...this.path], this.expected, this.actual);
  }
}

function formatPath(path: readonly (string | number)[]): string {
  if (path.length === 0) return '(root)';
  return path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}
