/*
 * Checks the profile page's rules as plain functions, without drawing anything. Several cases
 * chain them as the page's data flows: a server record is read into a form, a chip press changes
 * it, and the body to send is built from it. Others cover the avatar letter, the picked picture's
 * name and type, and merging answers into the session user.
 */
import {
  avatarFile,
  cacheBusted,
  menuLetter,
  mergeUser,
  profileBody,
  profileLetter,
  readProfile,
  savedIdentity,
  toggleGender,
} from './profileRules';

describe('profile rules', () => {
  // Spaces are trimmed before the letter is taken, and a blank typed name falls through to the
  // session's. The emoji takes two UTF-16 units, so picking by index instead of by code point
  // would cut it in half.
  it.each([
    ['', null, 'R'],
    ['  asha', 'Zed', 'A'],
    ['', ' zed ', 'Z'],
    ['😀 x', null, '😀'],
    ['éva', null, 'É'],
  ])('letters the circle for typed %j and session %j as %j', (typed, session, letter) => {
    expect(profileLetter(typed, session)).toBe(letter);
  });

  it('letters the account menu circle, with a smile for a missing or empty name', () => {
    expect(menuLetter('asha')).toBe('A');
    expect(menuLetter(undefined)).toBe('☺');
    expect(menuLetter('')).toBe('☺');
  });

  it('sends all four fields, trimmed, with empty texts for no date and no gender', () => {
    const form = readProfile({ name: ' Asha ', email: ' a@b.co ', gender: 'robot', phone: '+91' });
    if (!form) throw new Error('a record reads as a form');
    // The form keeps the spaces as read; trimming happens only when the body is built.
    expect(profileBody(form)).toEqual({ name: 'Asha', email: 'a@b.co', dateOfBirth: '', gender: 'robot' });
    // Pressing 'male' while it is chosen gives null, which the body sends as an empty text.
    expect(profileBody({ ...form, gender: toggleGender('male', 'male'), dateOfBirth: '1990-03-01' })).toEqual(
      {
        name: 'Asha',
        email: 'a@b.co',
        dateOfBirth: '1990-03-01',
        gender: '',
      },
    );
    expect(toggleGender(null, 'female')).toBe('female');
  });

  it('reads an answer that is not a record as no user, never as an empty form', () => {
    // A form made from junk would have blank fields, and saving it would erase the stored name and
    // e-mail.
    for (const junk of ['nope', null, undefined, [], 42]) expect(readProfile(junk)).toBeNull();
    expect(readProfile({})).toMatchObject({ name: '', email: '', phone: null, emailVerified: false });
    expect(readProfile({ name: null, dateOfBirth: '' })).toMatchObject({ name: '', dateOfBirth: null });
    // A birth date with a time keeps its day, which a save sends back as the server holds it.
    expect(readProfile({ dateOfBirth: '1990-03-01T00:00:00.000Z' })?.dateOfBirth).toBe('1990-03-01');
  });

  it('gives the session only the name and e-mail a save answer carries as texts', () => {
    expect(savedIdentity({ name: 'Asha Rao', email: 'a@b.co', emailVerified: true })).toEqual({
      name: 'Asha Rao',
      email: 'a@b.co',
    });
    // The numeric name is left out, not set to undefined, so merging these fields keeps the name
    // already held.
    expect(savedIdentity({ email: 'a@b.co', name: 7 })).toEqual({ email: 'a@b.co' });
    expect(savedIdentity('ok')).toEqual({});
  });

  // An address ending in a slash has no last part and gets the fallback name. For blob: and data:
  // addresses the last part is no file name, so only the picker's own name counts. Without a png
  // extension the type is JPEG.
  it.each([
    ['file:///cache/ImagePicker/abc.PNG', null, 'abc.PNG', 'image/png'],
    ['file:///cache/photo', null, 'photo', 'image/jpeg'],
    ['file:///cache/', null, 'avatar.jpg', 'image/jpeg'],
    ['blob:http://x/1234-5678', 'me.png', 'me.png', 'image/png'],
    ['data:image/jpeg;base64,AAAA', null, 'avatar.jpg', 'image/jpeg'],
  ])('names the picture at %s', (uri, fileName, name, type) => {
    expect(avatarFile(uri, fileName)).toEqual({ name, type });
  });

  it('gives every upload a new address', () => {
    // The fixed 5 replaces the clock so that the result can be compared exactly.
    expect(cacheBusted('http://h/a.jpg', 5)).toBe('http://h/a.jpg?cb=5');
    expect(cacheBusted('http://h/a.jpg?s=1', 5)).toBe('http://h/a.jpg?s=1&cb=5');
    expect(cacheBusted(null)).toBeNull();
  });

  it('merges an answer into the user held when it arrives', () => {
    // The second merge starts from the first one's result, so the picture survives although the
    // save's fields do not mention it.
    const afterUpload = mergeUser({ phone: '+91', name: 'Old' }, { avatarUrl: 'u?cb=1' });
    expect(mergeUser(afterUpload, { name: 'New', email: 'n@x.co' })).toEqual({
      phone: '+91',
      name: 'New',
      email: 'n@x.co',
      avatarUrl: 'u?cb=1',
    });
    // With no user held, a late answer must not create one.
    expect(mergeUser(null, { name: 'x' })).toBeNull();
  });
});
