/** A file prepared by the caller for a multipart body. */
export class FilePart {
  constructor(
    readonly content: Blob,
    readonly filename: string,
    readonly contentType: string,
  ) {}

  /** A picked file, named after the last "/" segment of its name (a device path). */
  static named(file: File, contentType: string): FilePart {
    return new FilePart(file, fileNameOf(file.name), contentType);
  }
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Request bodies and query maps: JSON-like values, with file parts in form bodies. */
export type RequestMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is RequestMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isPlainMap(value);
}

/** The text form of a single value: integers in decimal, booleans as "true" and "false". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

type Visit = (name: string, value: unknown) => void;

/**
 * Walks one member the way the server's form and query parsers expect it: a
 * list repeats the name (nested items get "[index]"), a map adds "[key]".
 */
function walk(name: string, value: unknown, leaf: Visit): void {
  if (Array.isArray(value)) {
    value.forEach((item: unknown, index) => walk(isNested(item) ? `${name}[${index}]` : name, item, leaf));
  } else if (isPlainMap(value)) {
    for (const [key, item] of Object.entries(value)) walk(`${name}[${key}]`, item, leaf);
  } else {
    leaf(name, value);
  }
}

export function toFormData(data: RequestMap): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(data)) {
    walk(name, value, (field, item) => {
      if (item === null || item === undefined) return;
      if (item instanceof FilePart) {
        form.append(field, new Blob([item.content], { type: item.contentType }), item.filename);
      } else {
        form.append(field, textOf(item));
      }
    });
  }
  return form;
}

/** A URL query component: unreserved characters stay, a space becomes "+", the rest is %-escaped. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeQuery(param: RequestMap): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(param)) {
    walk(name, value, (field, item) => {
      const key = encodeQueryComponent(field);
      pairs.push(item === null || item === undefined ? key : `${key}=${encodeQueryComponent(textOf(item))}`);
    });
  }
  return pairs.join('&');
}

export function withQuery(url: string, param: RequestMap | undefined): string {
  const query = param ? encodeQuery(param) : '';
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
