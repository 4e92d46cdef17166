// The store administration's rules.
export * from './dials';
