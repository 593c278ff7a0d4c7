import * as SecureStore from "expo-secure-store";

/** The phone's secure key-value store; `secureStore.web.ts` is its browser twin with the same API. */
export function getItem(key: string): string | null {
  return SecureStore.getItem(key);
}

export function setItem(key: string, value: string): void {
  SecureStore.setItem(key, value);
}

export function getItemAsync(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItemAsync(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItemAsync(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}
