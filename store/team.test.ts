/*
 * Checks the team rules as plain functions: who may change whom, what the sheet offers and opens
 * on, which request a draft becomes, how an added person is named and how a server answer is read.
 * Nothing is rendered or mocked. Drafts built by `addDraft` and `changeDraft` go on into
 * `teamRequest`, so those cases follow the path from opening the sheet to the body sent.
 */
import { dialFor } from './dials';
import {
  addDraft,
  addedName,
  changeDraft,
  initialOf,
  mayChange,
  readTeamRoster,
  roleChoices,
  storeChoices,
  teamRequest,
  type Membership,
  type TeamDraft,
  type TeamMember,
} from './team';

/**
 * Staff of store A by default, with a user id other than the memberships' `me`, so the rule
 * against changing oneself stays out of a case unless it sets `userId`.
 */
const member = (fields: Partial<TeamMember>): TeamMember => ({
  id: 'm1',
  userId: 'u1',
  name: 'Ravi',
  phone: '+919800000001',
  role: 'staff',
  storeId: 'A',
  storeName: 'Store A',
  ...fields,
});

const owner: Membership = { userId: 'me', role: 'owner', storeId: null };
const managerA: Membership = { userId: 'me', role: 'manager', storeId: 'A' };
/**
 * Differs from `managerA` only in the null store, which for a manager means every store.
 */
const managerAll: Membership = { userId: 'me', role: 'manager', storeId: null };
const staffA: Membership = { userId: 'me', role: 'staff', storeId: 'A' };
const stores = [
  { id: 'A', name: 'Store A' },
  { id: 'B', name: 'Store B' },
];

describe('mayChange', () => {
  // Each row names only what differs from the default member. For a manager of A and staff of B,
  // the role passes but 'B' is not 'A', so the result is false. The owner's own row shows that the
  // self check comes before the owner's general permission.
  it.each<[string, Membership, Partial<TeamMember>, boolean]>([
    ['an owner, another owner', owner, { role: 'owner', storeId: null }, true],
    ['an owner, a manager', owner, { role: 'manager' }, true],
    ['an owner, themselves', owner, { userId: 'me', role: 'owner', storeId: null }, false],
    ['a manager of A, staff of A', managerA, {}, true],
    ['a manager of A, staff of B', managerA, { storeId: 'B' }, false],
    ['a manager of A, a manager of A', managerA, { role: 'manager' }, false],
    ['a manager of all stores, staff of B', managerAll, { storeId: 'B' }, true],
    ['a manager of all stores, an owner', managerAll, { role: 'owner', storeId: null }, false],
    ['staff, other staff', staffA, {}, false],
  ])('%s gives %s', (_, me, fields, expected) => {
    expect(mayChange(me, member(fields))).toBe(expected);
  });
});

describe('the choices and the sheet', () => {
  it('offers an owner every role and everyone else staff alone', () => {
    expect(roleChoices(owner)).toEqual(['owner', 'manager', 'staff']);
    expect(roleChoices(managerAll)).toEqual(['staff']);
  });

  it('limits a manager of one store to that store', () => {
    expect(storeChoices(managerA, stores)).toEqual([stores[0]]);
    expect(storeChoices(managerAll, stores)).toEqual(stores);
    expect(storeChoices(owner, stores)).toEqual(stores);
  });

  it('opens an add on staff in the own store or the first one', () => {
    // Store B is put first so that 'A' can only come from the manager's own store, not from the
    // fallback to the first one.
    expect(addDraft(managerA, [stores[1], stores[0]])).toMatchObject({ role: 'staff', storeId: 'A' });
    expect(addDraft(owner, stores)).toMatchObject({ role: 'staff', storeId: 'A', name: '', phone: '' });
    // Without stores the draft holds null, which `teamRequest` refuses for staff.
    expect(addDraft(owner, []).storeId).toBeNull();
  });

  it('opens a change on the member, all stores for a manager without one', () => {
    expect(changeDraft(member({ role: 'manager', storeId: null }), stores).storeId).toBeNull();
    // An owner has no store either, but the draft starts on the first one, ready for a change of
    // role; while the role stays owner, `teamRequest` still sends null.
    expect(changeDraft(member({ role: 'owner', storeId: null }), stores).storeId).toBe('A');
    expect(changeDraft(member({ storeId: 'B' }), stores).storeId).toBe('B');
  });
});

describe('teamRequest', () => {
  const india = dialFor('IN');
  const adding = (fields: Partial<TeamDraft>): TeamDraft => ({ ...addDraft(owner, stores), ...fields });

  // '098765-43210' loses its dash and leading zero and gets the dial code, giving '+919876543210';
  // '98765' has five digits, under the minimum of six. An owner's chosen store 'B' is dropped for
  // null.
  it.each<[string, Partial<TeamDraft>, unknown]>([
    ['five digits', { phone: '98765' }, { kind: 'problem', key: 'tm_badPhone' }],
    [
      'ten digits and a name',
      { phone: '98765 43210', name: ' Ravi ' },
      { kind: 'add', body: { phone: '+919876543210', name: 'Ravi', role: 'staff', storeId: 'A' } },
    ],
    [
      'a leading zero and no name',
      { phone: '098765-43210', name: '  ' },
      { kind: 'add', body: { phone: '+919876543210', role: 'staff', storeId: 'A' } },
    ],
    [
      'an owner, whatever store was chosen',
      { phone: '9876543210', role: 'owner', storeId: 'B' },
      { kind: 'add', body: { phone: '+919876543210', role: 'owner', storeId: null } },
    ],
    [
      'staff without a store',
      { phone: '9876543210', storeId: null },
      { kind: 'problem', key: 'tm_needStore' },
    ],
  ])('adding with %s', (_, fields, expected) => {
    expect(teamRequest(adding(fields), india)).toEqual(expected);
  });

  it('changes a member by role and store, sending no store for all stores', () => {
    const manager = member({ id: 'm9', role: 'manager', storeId: null });
    expect(teamRequest(changeDraft(manager, stores), india)).toEqual({
      kind: 'change',
      id: 'm9',
      body: { role: 'manager', storeId: null },
    });
    // The same null store that meant all stores for the manager counts as no store once the role
    // is staff.
    expect(teamRequest({ ...changeDraft(manager, stores), role: 'staff' }, india)).toEqual({
      kind: 'problem',
      key: 'tm_needStore',
    });
  });
});

describe('addedName', () => {
  const sent = { phone: '+919800000009' };
  // A blank name is trimmed to nothing and falls through to the next source. Phone numbers come
  // wrapped in U+2066 and U+2069, the Unicode marks that isolate left-to-right text, so the plus
  // sign stays in front in a right-to-left language.
  it.each([
    ['the answered name', { name: 'Meena', phone: '+919800000009' }, { ...sent, name: 'Typed' }, 'Meena'],
    ['the typed name when the answer has none', { name: null }, { ...sent, name: ' Typed ' }, 'Typed'],
    [
      'the answered phone without a name',
      { name: null, phone: '+91 98000 00009' },
      sent,
      '\u2066+91 98000 00009\u2069',
    ],
    ['the sent phone when the answer is blank', { name: '  ' }, sent, '\u2066+919800000009\u2069'],
    ['the sent phone for an answer that is no record', null, sent, '\u2066+919800000009\u2069'],
  ])('names %s', (_what, answer, body, expected) => {
    expect(addedName(answer, body)).toBe(expected);
  });
});

describe('reading the roster', () => {
  it('keeps readable members and needs a readable me', () => {
    const roster = readTeamRoster({
      me: { userId: 'u1', role: 'owner', storeId: null },
      members: [
        { id: 'm1', userId: 'u1', name: null, phone: '+919800000001', role: 'owner', storeId: null },
        { id: 'm2', phone: '+919800000002', role: 'chef' },
        null,
      ],
    });
    // 'm2' is dropped for its unknown role; its missing user id alone would be read as an empty
    // string.
    expect(roster?.members.map((m) => m.id)).toEqual(['m1']);
    expect(readTeamRoster({ me: { userId: 'u1', role: 'boss' }, members: [] })).toBeNull();
    expect(readTeamRoster('nope')).toBeNull();
  });

  // `%j` prints the names as JSON, which keeps the empty string and null apart in the test titles.
  it.each([
    [' ravi ', 'R'],
    ['', '?'],
    [null, '?'],
    ['élodie', 'É'],
  ])('the circle of %j shows %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });
});
