// The menu's plain modules: the item model, its checks, the menu views and photo picking.
export * from './types';
export * from './vocab';
export * from './draft';
export * from './checks';
export * from './menu';
export * from './read';
export * from './categoryOrder';
export * from './photo';
