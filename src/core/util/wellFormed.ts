// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * `text` with every lone surrogate replaced by U+FFFD. JSON may carry them ("\ud800"), but
 * `encodeURIComponent`, header values and UTF-8 files cannot.
 */
export function wellFormedText(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}

/**
 * Makes every string of a decoded JSON value well-formed, keys included, changing its objects and
 * lists in place; returns the mended value. Walks without recursion, so any depth is safe.
 */
export function wellFormedJson(value: unknown): unknown {
  if (typeof value === 'string') return wellFormedText(value);
  const pending: object[] = [];
  if (typeof value === 'object' && value !== null) pending.push(value);
  while (pending.length > 0) {
    const container = pending.pop() as Record<string, unknown>;
    for (const [key, item] of Object.entries(container)) {
      const mended = typeof item === 'string' ? wellFormedText(item) : item;
      const mendedKey = Array.isArray(container) ? key : wellFormedText(key);
      if (mendedKey !== key) delete container[key];
      if (mendedKey !== key || mended !== item) container[mendedKey] = mended;
      if (typeof item === 'object' && item !== null) pending.push(item);
    }
  }
  return value;
}
