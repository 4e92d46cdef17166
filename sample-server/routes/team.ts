/*
 * Lists, adds, changes and removes team members. Membership is not a separate record: a user is a
 * member while `storeIds` is not empty, and `storeOf` turns that list into the single store, or
 * null, that the app sees. A change runs through `teamManager` for who asks, `target` for who is
 * changed and `mayGive` for the new role and store, and ends in `place`, which writes both. The
 * helpers send their own refusal, so a route just stops when one fails.
 */
import type { Request, Response } from 'express';

import type { Ctx, RouteModule } from '../context';
import { bodyOf, param, sendError, userOf } from '../context';
import { endSession, newUser, userByPhone, type Role, type User } from '../state';
import { OTHER_BRAND_PHONES } from '../teamSeed';

// The brand's team: who works in which store with which role. Owners change anyone; managers add,
// change and remove staff (of their own store, unless they manage every store); staff change nothing.

const ROLES: Role[] = ['owner', 'manager', 'staff'];
/**
 * A plus sign and 7 to 15 digits, the first not zero.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;
/**
 * Sort order of the team list, with owners on top.
 */
const RANK: Record<Role, number> = { owner: 0, manager: 1, staff: 2 };

const allStores = (ctx: Ctx) => [...ctx.state.stores.keys()];

/** The store a member works in; null for owners and for managers of every store. */
function storeOf(ctx: Ctx, user: User): string | null {
  if (user.role === 'owner') return null;
  // A manager who has all current stores counts as managing every store. With stores A, B and C, a
  // manager of all three gives null, while one of A and B gives A, the first in the list.
  const all = allStores(ctx);
  if (user.role === 'manager' && all.every((id) => user.storeIds.includes(id))) return null;
  return user.storeIds[0] ?? null;
}

/**
 * Users with no stores are left out, so customers and removed members don't show up or count as
 * owners.
 */
const members = (ctx: Ctx) => [...ctx.state.users.values()].filter((u) => u.storeIds.length > 0);

/**
 * The member id is the user id with `m-` in front; `target` takes the prefix off again.
 */
function memberOf(ctx: Ctx, user: User) {
  const storeId = storeOf(ctx, user);
  return {
    id: `m-${user.id}`,
    userId: user.id,
    name: user.name,
    phone: user.phone,
    role: user.role,
    storeId,
    storeName: storeId ? ((ctx.state.stores.get(storeId)?.name as string | undefined) ?? null) : null,
  };
}

/**
 * No store means all the stores that exist now, copied as a list. The caller must have run
 * `mayGive` first, which keeps staff from arriving here without a store.
 */
function place(ctx: Ctx, user: User, role: Role, storeId: string | null): void {
  user.role = role;
  user.storeIds = storeId ? [storeId] : allStores(ctx);
}

/** Checks a role and store a user may give; answers the refusal and gives false when not. */
/** The signed-in owner or manager who changes the team; staff are answered `managers_only`. */
function teamManager(ctx: Ctx, req: Request, res: Response): User | null {
  const me = userOf(ctx, req, res);
  if (me && me.role === 'staff') {
    sendError(res, 403, 'managers_only', 'Only owners and managers can change this');
    return null;
  }
  return me;
}

/**
 * Judges the role and store to be given, not the member who gets them; `target` does that. The
 * checks run from the shape of the values to the rights of the giver, and the first that fails is
 * answered.
 */
function mayGive(ctx: Ctx, res: Response, me: User, role: unknown, storeId: unknown): boolean {
  if (!ROLES.includes(role as Role)) {
    sendError(res, 400, 'bad_request', 'role is owner, manager or staff');
    return false;
  }
  // Null is a valid choice at this point; whether it suits the role is decided below.
  if (storeId !== null && (typeof storeId !== 'string' || !ctx.state.stores.has(storeId))) {
    sendError(res, 400, 'bad_request', 'storeId names a store of the brand, or is null');
    return false;
  }
  if (me.role !== 'owner' && role !== 'staff') {
    sendError(res, 403, 'owners_only', 'Only an owner can do this');
    return false;
  }
  if (role === 'staff' && storeId === null) {
    sendError(res, 400, 'staff_need_store', 'Staff work in one store: choose it');
    return false;
  }
  const mine = storeOf(ctx, me);
  // `mine` is null for a manager of every store, who may pick any store. A manager of one store
  // must name that store.
  if (me.role === 'manager' && mine !== null && storeId !== mine) {
    sendError(res, 403, 'other_store', "That's another store");
    return false;
  }
  return true;
}

/** The member named in the path whom the user may change; answers the refusal and gives null when not. */
function target(ctx: Ctx, res: Response, me: User, memberId: string): User | null {
  const user = ctx.state.users.get(memberId.replace(/^m-/, ''));
  // A removed member still has a user record, so the empty store list has to answer 404 as well.
  if (!user || user.storeIds.length === 0) {
    sendError(res, 404, 'member_not_found', 'That team member is no longer here');
    return null;
  }
  // Owners skip this block and may change anyone. A manager reaches only staff, and within one
  // store unless they manage all of them.
  if (me.role === 'manager') {
    const mine = storeOf(ctx, me);
    if (user.role !== 'staff') {
      sendError(res, 403, 'owners_only', 'Only an owner can do this');
      return null;
    }
    if (mine !== null && storeOf(ctx, user) !== mine) {
      sendError(res, 403, 'other_store', "That's another store");
      return null;
    }
  }
  return user;
}

/**
 * True when this user is an owner and the team has just one, so removing or demoting them would
 * leave none.
 */
const lastOwner = (ctx: Ctx, user: User) =>
  user.role === 'owner' && members(ctx).filter((u) => u.role === 'owner').length === 1;

export const teamRoutes: RouteModule = (router, ctx) => {
  router.get('/store/team', (req, res) => {
    const me = userOf(ctx, req, res);
    if (!me) return;
    // Equal ranks give 0, which passes on to the comparison by name, or by phone for those without
    // a name. `members` returns a new array, so sorting it doesn't touch the state.
    const list = members(ctx).sort(
      (a, b) => RANK[a.role] - RANK[b.role] || (a.name ?? a.phone).localeCompare(b.name ?? b.phone),
    );
    res.json({
      me: { userId: me.id, role: me.role, storeId: storeOf(ctx, me) },
      members: list.map((u) => memberOf(ctx, u)),
    });
  });

  router.post('/store/team', (req, res) => {
    const me = teamManager(ctx, req, res);
    if (!me) return;
    const body = bodyOf(req, res);
    if (!body) return;
    if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) {
      return sendError(res, 400, 'invalid_phone', 'Check the phone number');
    }
    const role = body.role;
    // An owner isn't tied to a store, so any store sent along is ignored.
    const storeId = role === 'owner' ? null : (body.storeId ?? null);
    if (!mayGive(ctx, res, me, role, storeId)) return;
    if (OTHER_BRAND_PHONES.includes(body.phone)) {
      return sendError(res, 409, 'member_elsewhere', 'This person already works for another brand');
    }
    const existing = userByPhone(ctx.state, body.phone);
    // A known user without stores, such as a customer or a former member, is taken on with the
    // same record instead of being refused.
    if (existing && existing.storeIds.length > 0) {
      return sendError(res, 409, 'already_member', 'This person is already on the team');
    }
    const name = typeof body.name === 'string' && body.name.trim() ? body.name.trim().slice(0, 120) : null;
    const user =
      existing ??
      newUser({ id: `user-${ctx.state.users.size + 1}-${Date.now().toString(36)}`, phone: body.phone });
    // A name the person already has is kept; the one sent only fills a gap.
    if (name && !user.name) user.name = name;
    place(ctx, user, role as Role, storeId as string | null);
    ctx.state.users.set(user.id, user);
    res.status(201).json(memberOf(ctx, user));
  });

  router.patch('/store/team/:memberId', (req, res) => {
    const me = teamManager(ctx, req, res);
    if (!me) return;
    const body = bodyOf(req, res);
    if (!body) return;
    const user = target(ctx, res, me, param(req, 'memberId'));
    if (!user) return;
    if (user.id === me.id) return sendError(res, 403, 'not_yourself', "You can't change your own role here");
    // Role and store are set together: a change that leaves out the store asks for all stores,
    // which `mayGive` refuses for staff.
    const storeId = body.role === 'owner' ? null : (body.storeId ?? null);
    if (!mayGive(ctx, res, me, body.role, storeId)) return;
    if (body.role !== 'owner' && lastOwner(ctx, user)) {
      return sendError(res, 409, 'last_owner', 'The brand needs at least one owner');
    }
    place(ctx, user, body.role as Role, storeId as string | null);
    res.json(memberOf(ctx, user));
  });

  router.delete('/store/team/:memberId', (req, res) => {
    const me = teamManager(ctx, req, res);
    if (!me) return;
    const user = target(ctx, res, me, param(req, 'memberId'));
    if (!user) return;
    // Stands before the check for yourself, so a sole owner who tries to leave is told that an
    // owner is needed.
    if (lastOwner(ctx, user)) return sendError(res, 409, 'last_owner', 'The brand needs at least one owner');
    if (user.id === me.id) return sendError(res, 403, 'not_yourself', "You can't change your own role here");
    // Only membership ends. The user record stays, and adding the same phone later finds it again.
    user.storeIds = [];
    // Out of the store app at once: every session of theirs ends.
    for (const session of [...ctx.state.sessions.values()])
      if (session.userId === user.id) endSession(ctx.state, session.id);
    res.status(204).end();
  });
};
