// The web export is served while it is rebuilt (a server left running, journeys under way), so a
// new build is made beside it and moved in file by file: every address answers throughout, and a
// page loaded from the build before keeps finding its own chunks until the next build after.
import { copyFile, mkdir, readdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";

async function filesUnder(dir) {
  const found = [];
  const walk = async (at) => {
    for (const entry of await readdir(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) await walk(path);
      else found.push(relative(dir, path));
    }
  };
  await walk(dir);
  return found.sort();
}

async function exists(path) {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

// Entry files name the build's chunks, so they change last, once the chunks they name are in.
const isEntry = (file) => file.endsWith(".html") || file === "metadata.json";

async function replaceFile(from, to) {
  await mkdir(dirname(to), { recursive: true });
  const next = `${to}.next-${process.pid}`;
  await copyFile(from, next);
  // A rename swaps the name in one step: a reader sees the old file or the new, never neither.
  await rename(next, to);
}

/**
 * Moves the build in `staging` into `target`. The files of the build before (listed in `manifest`)
 * stay; older ones go. `staging` is removed afterwards.
 */
export async function swapInBuild(staging, target, manifest) {
  const built = await filesUnder(staging);
  if (!(await exists(target))) {
    await rename(staging, target);
  } else {
    let before;
    try {
      before = JSON.parse(await readFile(manifest, "utf8"));
    } catch {
      before = await filesUnder(target);
    }
    for (const file of [...built.filter((f) => !isEntry(f)), ...built.filter(isEntry)]) {
      await replaceFile(join(staging, file), join(target, file));
    }
    const kept = new Set([...built, ...before]);
    for (const file of await filesUnder(target)) {
      if (!kept.has(file)) await rm(join(target, file), { force: true });
    }
    await rm(staging, { recursive: true, force: true });
  }
  await mkdir(dirname(manifest), { recursive: true });
  await writeFile(manifest, JSON.stringify(built));
}
