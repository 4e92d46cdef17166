// The web build has no system dialog: dialogs are queued and drawn by DialogHost, which the root
// layout mounts once.
export { showDialog } from './dialogQueue';
export { DialogHost } from './DialogHost';
export type { DialogButton } from './dialogTypes';
