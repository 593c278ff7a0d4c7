/** On the phone the engine's locale data is there from the start: nothing to prepare. */
export function prepareLocaleData(): void {}
