/** @jest-environment jsdom */

type Direction = typeof import('./direction.web');

/**
 * Each call evaluates the module afresh, as a new start would, because the direction is read from
 * localStorage once at load. `isolateModules` runs its callback synchronously, so `mod` is set on
 * return.
 */
function load(): Direction {
  let mod: Direction | undefined;
  jest.isolateModules(() => {
    mod = require('./direction.web');
  });
  return mod as Direction;
}

// localStorage and the `dir` attribute outlast a load, so both are cleared between tests.
beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.removeAttribute('dir');
});

describe('web layout direction', () => {
  it('starts left to right with nothing saved', () => {
    expect(load().layoutIsRTL()).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('puts a forced direction on the document now and at the next start', () => {
    const first = load();
    first.forceLayoutDirection(true);
    expect(first.layoutIsRTL()).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');

    // With the attribute gone, "rtl" below can only come from the second load.
    document.documentElement.removeAttribute('dir');
    const next = load();
    expect(next.layoutIsRTL()).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');

    next.forceLayoutDirection(false);
    expect(load().layoutIsRTL()).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
  });

  // Each case saves a direction that contradicts the language, which shows that the language wins.
  it('starts in the direction of a saved interface language, whatever direction was kept', () => {
    window.localStorage.setItem('zestora.rtl', 'ltr');
    window.localStorage.setItem('zestora.lang', 'ar');
    expect(load().layoutIsRTL()).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');

    window.localStorage.setItem('zestora.rtl', 'rtl');
    window.localStorage.setItem('zestora.lang', 'hi');
    expect(load().layoutIsRTL()).toBe(false);
    expect(document.documentElement.dir).toBe('ltr');
  });
});
