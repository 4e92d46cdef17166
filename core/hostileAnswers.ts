// Server answers no reader may throw on, for the readers' tests: values a field may come as, whole
// bodies that are no answer at all, and every answer made from a good one by spoiling one field.

/** An object whose own toString and valueOf are not functions: String(), Number() and `${}` throw on it. */
export const NO_PRIMITIVE = { toString: 1, valueOf: 1 };

/** What one field of an answer may hold instead of its value. */
export const HOSTILE_VALUES: readonly (readonly [string, unknown])[] = [
  ['null', null],
  ['missing', undefined],
  ['a number', 1234.5],
  ['a text', 'twelve'],
  ['an object', { value: 1 }],
  ['an array', [1, '2', null]],
  ['a 10 kB text', 'x'.repeat(10_240)],
  ['a date that is not ISO', '31/12/2026 25:61'],
  ['nested garbage', { a: [{ b: { c: [null, {}, [[]]] } }], toJSON: 'no' }],
  ['an object without toString or valueOf', NO_PRIMITIVE],
  ['a boolean', true],
  ['NaN text', 'NaN'],
];

/** Whole bodies that carry no answer: as the HTTP client hands them over (not-JSON stays a text). */
export const UNREADABLE_BODIES: readonly (readonly [string, unknown])[] = [
  ['not JSON', '{"store": '],
  ['an empty body', ''],
  ['an empty list', []],
  ['an HTML page', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['null', null],
  ['the hostile object', NO_PRIMITIVE],
];

type Path = (string | number)[];

function fieldPaths(value: unknown, at: Path = [], depth = 0): Path[] {
  if (depth > 4 || typeof value !== 'object' || value === null) return [];
  const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return keys.flatMap((key) => [
    [...at, key],
    ...fieldPaths((value as Record<string | number, unknown>)[key], [...at, key], depth + 1),
  ]);
}

function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) return by;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    const list: unknown[] = [...value];
    list[key as number] = replaced(list[key as number], rest, by);
    return list;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  if (rest.length === 0 && by === undefined) delete copy[key];
  else copy[key] = replaced(copy[key], rest, by);
  return copy;
}

/**
 * Every answer made from `sample` by replacing one field, at any depth, with each hostile value (a
 * missing one is left out), named by the field's path and the value; then the unreadable bodies.
 */
export function spoiledAnswers(sample: unknown): [string, unknown][] {
  const out: [string, unknown][] = UNREADABLE_BODIES.map(([name, body]) => [`the body is ${name}`, body]);
  for (const path of fieldPaths(sample)) {
    for (const [name, value] of HOSTILE_VALUES) {
      out.push([`${path.join('.')} is ${name}`, replaced(sample, path, value)]);
    }
  }
  return out;
}

/**
 * Writes out everything a screen might draw of a reader's result, as the screens do (`${}`), and
 * throws as they would when a value in it cannot become a text. Fields the reader keeps as it got
 * them are named in `kept` and skipped.
 */
export function drawnAsText(result: unknown, kept: readonly string[] = []): string {
  const seen = new Set<unknown>();
  const walk = (value: unknown, key: string): string => {
    if (kept.includes(key)) return '';
    if (typeof value !== 'object' || value === null) return `${value as string}`;
    const own = value as { toString?: unknown; valueOf?: unknown };
    // An object that cannot become a text throws here, as it would in a screen's `${}`.
    if (typeof own.toString !== 'function' || typeof own.valueOf !== 'function') {
      return `${value as unknown as string}`;
    }
    if (seen.has(value)) return '';
    seen.add(value);
    return Object.entries(value)
      .map(([k, v]) => walk(v, k))
      .join(' ');
  };
  return walk(result, '');
}
