// Every signed-in screen, routes/(app)/**: a failure while drawing it stays inside that screen.
import fs from 'fs';
import path from 'path';

import { RouteErrorBoundary } from '@/ui/FailureView';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

const APP = path.join(__dirname, '..', 'routes', '(app)');

/**
 * Descends into every folder, whatever its name, but leaves out files that start with an
 * underscore, such as _layout.tsx, and files that are not .tsx.
 */
function screens(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return screens(full);
    return /\.tsx$/.test(entry.name) && !entry.name.startsWith('_') ? [full] : [];
  });
}

describe('signed-in screens', () => {
  // The folder is read while the tests are being collected, so a new screen file gets a test of
  // its own without a change here.
  it.each(screens(APP).map((file) => [path.relative(APP, file), file]))(
    '%s hands its failures to the failure view',
    (_name, file) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const screen = require(file) as { ErrorBoundary?: unknown };
      // Compared by identity: a screen that wraps the boundary in a component of its own fails.
      expect(screen.ErrorBoundary).toBe(RouteErrorBoundary);
    },
  );
});
