/** The phone has no browser history; its back button is heard through `BackHandler`. */
export function holdBrowserBack(_onBack: () => boolean): () => void {
  return () => {};
}
