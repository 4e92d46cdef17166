/** @jest-environment jsdom */
import { markColorScheme } from './colorScheme.web';

describe('the page colour scheme', () => {
  it('follows the theme to dark and back to light', () => {
    markColorScheme(true);
    expect(document.documentElement.style.colorScheme).toBe('dark');
    // The second call must overwrite "dark": the function writes whenever the declared scheme
    // differs from the wanted one.
    markColorScheme(false);
    expect(document.documentElement.style.colorScheme).toBe('light');
  });
});
