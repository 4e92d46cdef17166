/*
 * Presses the rows of the photo sheet and checks what reaches its owner, and in which order. The
 * picker is replaced by a mock, so each test decides the outcome: a photo, a refusal or a
 * cancelled pick. All callbacks write to one shared log, which is how closing before picking or
 * removing can be proved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '@/ui/testing';

import { pickPhoto, type PhotoFile } from './photo';
import { PhotoSheet } from './PhotoSheet';

// Only `pickPhoto` is replaced; the module's other exports stay real. Jest lifts these calls above
// the imports, so the sheet itself also gets the mock.
jest.mock('./photo', () => ({ ...jest.requireActual('./photo'), pickPhoto: jest.fn() }));
jest.mock('@/core/feedback', () => ({
  feedback: Object.fromEntries(
    ['select', 'confirm', 'success', 'error', 'toggle', 'alert'].map((k) => [k, jest.fn()]),
  ),
  playCue: jest.fn(),
}));

const pick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
const PHOTO: PhotoFile = { uri: 'file:///tmp/p.jpg', name: 'photo.jpg', type: 'image/jpeg' };

/**
 * Renders an open sheet and returns its callbacks with the log they share. Separate mocks would
 * each count their own calls but not show the order between them.
 */
function mount(hasPhoto: boolean, shape: 'wide' | 'square' = 'square') {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const onPicked = jest.fn(() => calls.push('picked'));
  const onRemove = jest.fn(() => calls.push('remove'));
  // A cancelled pick is the default outcome. A test that needs another one queues it with a `Once`
  // variant, which is used up by the first press.
  pick.mockImplementation(async () => {
    calls.push('pick');
    return { kind: 'cancelled' };
  });
  renderWithProviders(
    <PhotoSheet
      visible
      onClose={onClose}
      title="Photo of Dal Fry"
      shape={shape}
      hasPhoto={hasPhoto}
      onPicked={onPicked}
      onRemove={onRemove}
    />,
  );
  return { calls, onClose, onPicked, onRemove };
}

/**
 * Lists the row IDs in the order they are rendered, so comparing with `toEqual` checks the order
 * as well as the presence.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^photo-(camera|library|remove)$/).map((n) => n.props.testID as string);

// Clears recorded calls but keeps implementations, so the check that nothing was picked is not
// upset by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('PhotoSheet', () => {
  it.each([
    [false, ['photo-camera', 'photo-library']],
    [true, ['photo-camera', 'photo-library', 'photo-remove']],
  ])('with hasPhoto %p offers the rows %p, removal last', (hasPhoto, ids) => {
    mount(hasPhoto);
    expect(screen.getByText('Photo of Dal Fry')).toBeTruthy();
    expect(rowIds()).toEqual(ids);
  });

  it.each([
    ['photo-camera', true, 'wide'],
    ['photo-library', false, 'square'],
  ] as const)(
    '%s closes the sheet before it picks, with its source and the sheet shape',
    async (id, camera, shape) => {
      const { calls, onPicked } = mount(false, shape);
      // This stands in for the default implementation, so it has to log `pick` itself or the order
      // below would lack that step.
      pick.mockImplementationOnce(async () => {
        calls.push('pick');
        return { kind: 'photo', photo: PHOTO };
      });
      // The async `act` waits for the promise of the pick to settle; `onPicked` runs only after
      // that.
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(pick).toHaveBeenCalledWith(camera, shape);
      expect(calls).toEqual(['close', 'pick', 'picked']);
      expect(onPicked).toHaveBeenCalledWith(PHOTO);
    },
  );

  it('tells a refused permission in a toast and hands nothing over', async () => {
    const { onPicked, onClose } = mount(true);
    // This outcome bypasses the log, so the callbacks are checked directly.
    pick.mockResolvedValueOnce({ kind: 'denied' });
    await act(async () => fireEvent.press(screen.getByTestId('photo-camera')));
    expect(onClose).toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-message').props.children).toBe(
      'Permission needed · Allow photo access to add photos.',
    );
  });

  it('ends a cancelled pick silently', async () => {
    const { calls, onPicked } = mount(false);
    await act(async () => fireEvent.press(screen.getByTestId('photo-library')));
    expect(calls).toEqual(['close', 'pick']);
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('closes first and then removes, without picking', () => {
    const { calls } = mount(true);
    // Removal awaits nothing, so a plain press is enough here.
    fireEvent.press(screen.getByTestId('photo-remove'));
    expect(calls).toEqual(['close', 'remove']);
    expect(pick).not.toHaveBeenCalled();
  });
});
