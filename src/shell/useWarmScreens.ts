/** On the phone the bundle's code is ready when the app starts. */
export function useWarmScreens(_ready: boolean): void {}
