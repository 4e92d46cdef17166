import fs from 'fs';
import path from 'path';

// The signed-in stack of routes/(app)/_layout.tsx names each screen it gives options to; a name
// without a route file is a screen that can never open, and the router warns about it on every render.

const APP = path.resolve(__dirname, '..', 'routes', '(app)');

function declaredScreens(): string[] {
  const layout = fs.readFileSync(path.join(APP, '_layout.tsx'), 'utf8');
  return [...layout.matchAll(/<Stack\.Screen\s+name="([^"]+)"/g)].map((m) => m[1]);
}

function routeExists(name: string): boolean {
  return ['.tsx', '.ts'].some((ext) => fs.existsSync(path.join(APP, `${name}${ext}`)));
}

describe('signed-in stack', () => {
  it('declares only screens whose route file exists, each once', () => {
    const names = declaredScreens();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !routeExists(n))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });
});
