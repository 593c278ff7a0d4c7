/**
 * Turns a command-line argument list into server settings. parseArgs starts from a copy of the
 * defaults and lets each flag overwrite one field, so the last of several flags for the same field
 * wins. An unknown flag or a missing value throws instead of being skipped.
 */
export type ServerOptions = {
  port: number;
  host: string;
  dataDir: string;
  memory: boolean;
  testOutbox: boolean;
  webDir: string | null;
};

const DEFAULTS: ServerOptions = {
  port: 8080,
  host: "0.0.0.0",
  dataDir: "./.data",
  memory: false,
  testOutbox: false,
  webDir: "dist",
};

export function parseArgs(argv: string[]): ServerOptions {
  const options = { ...DEFAULTS };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves the loop's own index, so the value is consumed and not read as the next flag: for
    // "--port 3000" i goes from 0 to 1, and the loop resumes at 2.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case "--port": {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error("--port takes 0 to 65535");
        options.port = port;
        break;
      }
      case "--host":
        options.host = value();
        break;
      case "--data":
        options.dataDir = value();
        break;
      case "--web":
        options.webDir = value();
        break;
      case "--no-web":
        options.webDir = null;
        break;
      case "--memory":
        options.memory = true;
        break;
      case "--test-outbox":
        options.testOutbox = true;
        break;
      default:
        throw new Error(`unknown flag ${flag}`);
    }
  }
  return options;
}
