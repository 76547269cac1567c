/** Decoded query: each key with all its values in the order met. */
export type RouteQuery = ReadonlyMap<string, readonly string[]>;

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as written rather than failing the navigation.
    return spaced;
  }
}

/** Splits "a=1&b&c=x=y" into keys and values: "+" is a blank, escapes are UTF-8. */
export function decodeQuery(text: string): RouteQuery {
  const query = new Map<string, string[]>();
  for (const item of text.split('&')) {
    const match = /^([^&=]+)(?:=([^&]*))?$/.exec(item);
    if (!match) continue;
    const key = decodePart(match[1]);
    const value = match[2] === undefined ? '' : decodePart(match[2]);
    const values = query.get(key);
    if (values) values.push(value);
    else query.set(key, [value]);
  }
  return query;
}

/** The first value of a key, or undefined when the key is missing. */
export function firstValue(query: RouteQuery, key: string): string | undefined {
  return query.get(key)?.[0];
}

export interface MatchedPath {
  /** The defined path that matched, with its leading "/". */
  path: string;
  query: RouteQuery;
  /** The query text as written, without "?". */
  search: string;
}

/**
 * Matches a navigation text such as "/webview?url=…" against the defined paths. The query belongs to
 * the last component; a raw "/" inside it makes the path match nothing.
 */
export function matchPath(text: string, defined: ReadonlySet<string>): MatchedPath | null {
  const rest = text.startsWith('/') ? text.slice(1) : text;
  if (rest === '' || rest.startsWith('?')) {
    if (!defined.has('/')) return null;
    const search = rest.startsWith('?') ? rest.slice(1).split('?')[0] : '';
    return { path: '/', query: decodeQuery(search), search };
  }
  const components = rest.split('/');
  const names: string[] = [];
  let search = '';
  for (let i = 0; i < components.length; i += 1) {
    const component = components[i];
    const mark = component.indexOf('?');
    if (mark >= 0) {
      if (i !== components.length - 1) return null;
      names.push(component.slice(0, mark));
      search = component.slice(mark + 1).split('?')[0];
    } else {
      names.push(component);
    }
  }
  const path = '/' + names.join('/');
  if (!defined.has(path)) return null;
  return { path, query: decodeQuery(search), search };
}
