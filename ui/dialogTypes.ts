export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogRequest = { id: number; title: string; message?: string; buttons: DialogButton[] };

/** The "OK" button a dialog gets when the caller names none. */
export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];
