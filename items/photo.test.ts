/*
 * Drives pickPhoto with both Expo modules mocked: a test sets what the picker answers, then reads
 * which resize and save calls came out. The manipulator's mock writes them into the shared
 * `manipulated` record, emptied before each test. The expectations rest on the pickerCrop that
 * returns null, so pickPhoto crops nothing here; the web crop is imported by its own file name and
 * checked as plain arithmetic.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoForm } from '@/core/photoForm';

import { ASPECT, pickPhoto, resizeFor } from './photo';
import { pickerCrop as webCrop } from './pickerCrop.web';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const manipulated: { actions: unknown[]; saved: unknown[] } = { actions: [], saved: [] };
// The mock looks up the arrays on `manipulated` at each call, so beforeEach may replace the
// arrays, but the object itself has to stay the same one.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        crop: (rect: unknown) => (manipulated.actions.push({ crop: rect }), context),
        resize: (size: unknown) => (manipulated.actions.push({ resize: size }), context),
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => {
            manipulated.saved.push({ uri, options });
            // An address unlike the picked one shows that the encoded file is handed on, not the
            // original.
            return { uri: 'file:///out.jpg', width: 1, height: 1 };
          },
        }),
      };
      return context;
    },
  },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const granted = (ok: boolean) => ({ granted: ok, status: ok ? 'granted' : 'denied' }) as never;
const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///in.png', width, height }] }) as never;

beforeEach(() => {
  // Clearing forgets the calls but keeps resolved values, so a permission refused or failing in
  // one test has to be granted again below.
  jest.clearAllMocks();
  manipulated.actions = [];
  manipulated.saved = [];
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(true));
});

describe('resizeFor', () => {
  // The limit is inclusive: 1200×800 stays as it is, while 3000×4000 exceeds 1200 and is taller
  // than wide, so its height is set.
  it.each([
    [4000, 3000, { width: 1200 }],
    [3000, 4000, { height: 1200 }],
    [2000, 2000, { width: 1200 }],
    [1200, 800, null],
    [1200, 1200, null],
    [0, 3000, null],
    [3000, 0, null],
  ])('%d×%d scales by %p', (w, h, scale) => {
    expect(resizeFor(w, h)).toEqual(scale);
  });

  it('takes another limit', () => {
    expect(resizeFor(600, 300, 500)).toEqual({ width: 500 });
  });
});

describe('pickPhoto', () => {
  it('scales a large gallery picture and saves it as photo.jpg at quality 0.82', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(4000, 3000));
    const outcome = await pickPhoto(false, 'square');
    expect(outcome).toEqual({
      kind: 'photo',
      photo: { uri: 'file:///out.jpg', name: 'photo.jpg', type: 'image/jpeg' },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
      mediaTypes: ['images'],
      exif: false,
    });
    expect(manipulated.actions).toEqual([{ resize: { width: 1200 } }]);
    expect(manipulated.saved).toEqual([
      { uri: 'file:///in.png', options: { format: 'jpeg', compress: 0.82 } },
    ]);
  });

  it('re-encodes a small camera picture without scaling it, cropped wide by the picker', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(1200, 800));
    expect((await pickPhoto(true, 'wide')).kind).toBe('photo');
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync.mock.calls[0][0]).toMatchObject({ aspect: [16, 9] });
    // 1200×800 is not 16:9, yet no crop is asked for: the wide shape is left to the picker. The
    // one save shows that encoding happens even with nothing to scale.
    expect(manipulated.actions).toEqual([]);
    expect(manipulated.saved).toHaveLength(1);
  });

  it('ends denied without opening the picker when the permission is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted(false));
    expect(await pickPhoto(false, 'square')).toEqual({ kind: 'denied' });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built before beforeEach runs, which would
  // put the granted permission over anything set at once.
  it.each([
    [
      'the user leaves the picker',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the picker gives no image',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] }),
    ],
    ['the picker fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('boom'))],
    [
      'the permission request fails',
      () => picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
  ])('ends cancelled when %s', async (_case, arrange) => {
    arrange();
    expect(await pickPhoto(false, 'square')).toEqual({ kind: 'cancelled' });
    expect(manipulated.saved).toEqual([]);
  });
});

describe('the web crop to the photo shape', () => {
  // For 2000×1500 at 16:9 the height becomes 2000 × 9 / 16 = 1125, and half of the 375 left over,
  // rounded down, is the 187 at the top. For 900×1600 the height of 506.25 rounds to 506.
  it.each([
    [4000, 3000, ASPECT.square, { originX: 500, originY: 0, width: 3000, height: 3000 }],
    [2000, 1500, ASPECT.wide, { originX: 0, originY: 187, width: 2000, height: 1125 }],
    [900, 1600, ASPECT.wide, { originX: 0, originY: 547, width: 900, height: 506 }],
    [1920, 1080, ASPECT.wide, null],
    [500, 500, ASPECT.square, null],
    [0, 0, ASPECT.square, null],
  ])('%d×%d to %p is %p', (w, h, aspect, crop) => {
    expect(webCrop(w, h, aspect)).toEqual(crop);
  });
});

describe('photoForm', () => {
  it('holds exactly one part, named file', async () => {
    const form = await photoForm({ uri: 'file:///out.jpg', name: 'photo.jpg', type: 'image/jpeg' });
    // keys() repeats a name that has several parts, so a second part called file would fail too.
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['file']);
  });
});
