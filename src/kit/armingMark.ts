/** Nothing to show on the phone: a deaf moment is too short for assistive technology to read. */
export function showArming(_node: unknown, _ms: number, _disabled: () => boolean): (() => void) | null {
  return null;
}
