type Segment = { kind: 'literal'; text: string } | { kind: 'param'; name: string; optional: boolean };

/** A compiled route pattern such as "/homes/:id?/reels". */
export interface PathPattern {
  readonly source: string;
  readonly segments: readonly Segment[];
  /** Literal segments count for more than parameters when two patterns match. */
  readonly literals: number;
}

export interface PathMatch {
  readonly params: Record<string, string>;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Compiles a pattern: ":name?" is an optional parameter, ":name" a required one. */
export function compilePattern(source: string): PathPattern {
  const segments = splitPath(source).map((part): Segment => {
    if (!part.startsWith(':')) return { kind: 'literal', text: part };
    const optional = part.endsWith('?');
    return { kind: 'param', name: part.slice(1, optional ? -1 : undefined), optional };
  });
  return { source, segments, literals: segments.filter((s) => s.kind === 'literal').length };
}

/** Splits a name such as "/homes/1?isFromVideo=true" into its path and query parameters. */
export function splitName(name: string): { path: string; query: Record<string, string> } {
  const hashAt = name.indexOf('#');
  const withoutHash = hashAt >= 0 ? name.slice(0, hashAt) : name;
  const queryAt = withoutHash.indexOf('?');
  if (queryAt < 0) return { path: withoutHash, query: {} };
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(withoutHash.slice(queryAt + 1))) query[key] = value;
  return { path: withoutHash.slice(0, queryAt), query };
}

/** Matches a path (no query) against a pattern; parameters come back percent-decoded. */
export function matchPath(pattern: PathPattern, path: string): PathMatch | null {
  const parts = splitPath(path);
  const params: Record<string, string> = {};

  // Optional segments may match one part or none, so try both, taking the part first.
  const walk = (si: number, pi: number): boolean => {
    const segment = pattern.segments[si];
    if (!segment) return pi === parts.length;
    const part = parts[pi];
    if (segment.kind === 'literal') return part === segment.text && walk(si + 1, pi + 1);
    if (part !== undefined) {
      params[segment.name] = decode(part);
      if (walk(si + 1, pi + 1)) return true;
      delete params[segment.name];
    }
    return segment.optional && walk(si + 1, pi);
  };

  return walk(0, 0) ? { params } : null;
}

/** Appends parameters to a name as a query string, after any query it already has. */
export function withParameters(name: string, parameters: Record<string, string> | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const query = new URLSearchParams(parameters).toString();
  return `${name}${name.includes('?') ? '&' : '?'}${query}`;
}
