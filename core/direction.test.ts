import { I18nManager } from 'react-native';

import { forceLayoutDirection, forcedLayoutIsRTL } from './direction';

// The platform reports the direction of the start for the whole run; a direction forced meanwhile
// only shows at the next start, and a later market must still be able to undo it.
describe('native layout direction', () => {
  it('counts a direction forced in this run, so a later left to right undoes a forced right to left', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    expect(I18nManager.isRTL).toBe(false);
    expect(forcedLayoutIsRTL()).toBe(false);

    forceLayoutDirection(true);
    expect(forcedLayoutIsRTL()).toBe(true);
    forceLayoutDirection(false);
    expect(forcedLayoutIsRTL()).toBe(false);
    expect(forceRTL.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps the last direction that took when forcing fails', () => {
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {
      throw new Error('not now');
    });
    const before = forcedLayoutIsRTL();
    forceLayoutDirection(!before);
    expect(forcedLayoutIsRTL()).toBe(before);
  });
});
