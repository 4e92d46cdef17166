/*
 * Scans the source text of the listed folders for symbols that would show as empty boxes, and
 * checks that the marks drawn in their place contain no text. Hits are gathered over all files
 * before the one assertion, so a failure names every file concerned.
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import { render } from '@testing-library/react-native';

import { CopyMark, PlusMark } from './SymbolMarks';

// Symbols of blocks that a stock device's fonts and the web build's own fonts leave out show as
// empty boxes: the screens draw them as marks instead.
const UNDRAWN: [string, RegExp][] = [
  ['mathematical symbols (such as the joined squares of copy)', /[\u2980-\u2AFF]/u],
  ['full-width forms (such as the full-width plus)', /[\uFF00-\uFFEF]/u],
];

const ROOT = path.resolve(__dirname, '..');
const DIRS = ['ui', 'orders', 'items', 'store', 'account', 'routes', 'core/catalogues'];

/**
 * Walks the folder to any depth and leaves out test files. A listed folder that does not exist
 * makes `readdirSync` throw, so the test fails instead of passing over it.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('symbols', () => {
  it('no screen or catalogue text uses a symbol the fonts do not draw', () => {
    const found: string[] = [];
    for (const file of DIRS.flatMap((d) => sources(path.join(ROOT, d)))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [what, pattern] of UNDRAWN) {
        // The raw text is searched, comments included, and only the first hit per pattern and file
        // is reported.
        const hit = text.match(pattern);
        if (hit) found.push(`${path.relative(ROOT, file)}: ${hit[0]} (${what})`);
      }
    }
    expect(found).toEqual([]);
  });

  it('the marks are shapes only, hidden from screen readers', () => {
    for (const Mark of [PlusMark, CopyMark]) {
      const { toJSON, unmount } = render(<Mark size={16} color="#e11d48" testID="mark" />);
      const tree = JSON.stringify(toJSON());
      // A text child would appear in the JSON as a quoted string right after the bracket; nested
      // views appear as objects.
      expect(tree).not.toMatch(/"children":\["[^"]/);
      expect(tree).toContain('"importantForAccessibility":"no"');
      unmount();
    }
  });
});
