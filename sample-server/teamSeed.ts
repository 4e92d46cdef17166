import { newUser, type User } from './state';

// The sample brand's team beside its owner: a manager of the kitchen, a manager of every store,
// staff in each store (one without a name), and a phone that works for another brand.

export const OTHER_BRAND_PHONES: readonly string[] = ['+919000000099'];

export function teamSeed(kitchenId: string, groceryId: string): User[] {
  return [
    newUser({
      id: 'user-kiran',
      phone: '+919000000011',
      name: 'Kiran Rao',
      role: 'manager',
      storeIds: [kitchenId],
    }),
    newUser({
      id: 'user-farah',
      phone: '+919000000012',
      name: 'Farah Khan',
      role: 'manager',
      storeIds: [kitchenId, groceryId],
    }),
    newUser({
      id: 'user-sunil',
      phone: '+919000000013',
      name: 'Sunil Kumar',
      role: 'staff',
      storeIds: [kitchenId],
    }),
    newUser({
      id: 'user-meena',
      phone: '+919000000014',
      name: 'Meena',
      role: 'staff',
      storeIds: [groceryId],
    }),
    newUser({ id: 'user-noname', phone: '+919000000015', role: 'staff', storeIds: [groceryId] }),
  ];
}
