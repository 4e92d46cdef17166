// The one rule for preparation times, on the board and the order screen alike: a whole number of
// minutes above 0. Without one, nothing is sent on its own: the worker chooses on the order screen.

/** The value as a preparation time in minutes, or none when it is not a whole number above 0. */
export function prepTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** The minutes an accept from the board sends: the store's usual time, else the order's; or none. */
export function boardPrepMinutes(
  store: { prepMinutes?: unknown } | null | undefined,
  order: { prepMinutes?: unknown },
): number | null {
  return prepTime(store?.prepMinutes) ?? prepTime(order.prepMinutes);
}

/** The minutes the order screen's accept sends: the chosen ones, else the order's; or none. */
export function detailPrepMinutes(
  chosen: number | null | undefined,
  order: { prepMinutes?: unknown },
): number | null {
  return prepTime(chosen) ?? prepTime(order.prepMinutes);
}
