import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const ROUTES = join(__dirname, "../../routes");

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** The app's real route files as a router test context, the link hook included. */
export function appRoutes(): Record<string, unknown> {
  const context: Record<string, unknown> = {};
  for (const file of files(ROUTES)) {
    const key = relative(ROUTES, file).replace(/\.tsx?$/, "");
    context[key] = jest.requireActual(file);
  }
  return context;
}
