export const CODE_LENGTH = 6;

/** One more than the code, so a seventh digit typed after six still reaches the screen and checks again. */
export const CODE_FIELD_MAX_LENGTH = CODE_LENGTH + 1;

/** The digits 0 to 9 of what was typed or pasted, at most six. */
export function codeDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, "").slice(0, CODE_LENGTH);
}

export function isFullCode(code: string): boolean {
  return code.length === CODE_LENGTH && /^[0-9]+$/.test(code);
}
