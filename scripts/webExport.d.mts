/**
 * Types the build swap; the promise resolves once the manifest is written.
 */
export function swapInBuild(staging: string, target: string, manifest: string): Promise<void>;
