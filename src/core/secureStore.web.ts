// Browsers have no secure enclave; localStorage is the closest store that survives a reload.
// It is absent while a page renders statically and may be refused by privacy settings; reads then
// find nothing and writes are dropped.
function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

export function getItem(key: string): string | null {
  return storage()?.getItem(key) ?? null;
}

export function setItem(key: string, value: string): void {
  storage()?.setItem(key, value);
}

export async function getItemAsync(key: string): Promise<string | null> {
  return getItem(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  setItem(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  storage()?.removeItem(key);
}
