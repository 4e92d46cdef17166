import { useState } from 'react';

/**
 * The value, or while it is null the last value that was not. A sheet whose subject is cleared
 * slides away for a moment longer: drawing the held subject keeps its title and fields in place
 * until it is gone. Presses are to read the live value, so a press while it closes does nothing.
 */
export function useHeld<T>(value: T | null): T | null {
  const [held, setHeld] = useState<T | null>(value);
  if (value !== null && value !== held) setHeld(value);
  return value ?? held;
}
