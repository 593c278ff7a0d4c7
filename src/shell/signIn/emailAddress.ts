/**
 * One address and nothing around it: a part without white space or at sign, one at sign, and
 * after it such a part holding a full stop with something on each side.
 */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address as it is sent and stored: no white space around it, all lower case. */
export function cleanAddress(typed: string): string {
  return typed.trim().toLowerCase();
}

export function isEmailAddress(address: string): boolean {
  return EMAIL_PATTERN.test(address);
}
