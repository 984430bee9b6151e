/*
 * Starts the fake server from the command line. The arguments first become checked options or an
 * error text, then the web root is checked on disk, and only then is the server built and told to
 * listen. Wrong usage exits with 2, a failure while starting with 1, and a signal closes the
 * server before the process ends.
 */
import { statSync } from "node:fs";

import { buildFakeServer, DEFAULT_SMS_CODE } from "./app";

export interface CliOptions {
  port: number;
  host: string;
  testControl: boolean;
  webRoot?: string;
  smsCode: string;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "::1"]);

const USAGE =
  "Usage: npx tsx fake-server/main.ts [--port N] [--host H] [--test-control] [--web-root DIR] [--sms-code CODE]";

/** Reads the command line; a text says what is wrong with it. */
export function parseCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): CliOptions | string {
  // PORT gives the default and --port overrides it. Text that is no number becomes NaN here and is
  // refused by the integer check after the loop.
  const options: CliOptions = {
    port: env.PORT === undefined ? 8080 : Number(env.PORT),
    host: "127.0.0.1",
    testControl: false,
    smsCode: DEFAULT_SMS_CODE,
  };
  for (let index = 0; index < args.length; index++) {
    const flag = args[index];
    if (flag === "--test-control") {
      options.testControl = true;
      continue;
    }
    const value = args[index + 1];
    if (!["--port", "--host", "--web-root", "--sms-code"].includes(flag)) return `unknown argument "${flag}"`;
    // A following flag does not count as a value, so "--port --test-control" is reported instead
    // of swallowing the second flag.
    if (value === undefined || value.startsWith("--")) return `${flag} needs a value`;
    // Steps over the value, which would otherwise be read as the next flag.
    index++;
    if (flag === "--port") options.port = Number(value);
    else if (flag === "--host") options.host = value;
    else if (flag === "--web-root") options.webRoot = value;
    else options.smsCode = value;
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) return "the port must be 0 to 65535";
  if (!/^\d{6}$/.test(options.smsCode)) return "the SMS code must be six digits";
  // Test control resets data and injects faults: never reachable from another machine.
  if (options.testControl && !LOOPBACK_HOSTS.has(options.host)) {
    return "--test-control is allowed only with --host 127.0.0.1 or localhost";
  }
  return options;
}

function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const options = parseCommandLine(process.argv.slice(2), process.env);
  if (typeof options === "string") {
    console.error(options + "\n" + USAGE);
    process.exit(2);
  }
  if (options.webRoot !== undefined && !isDirectory(options.webRoot)) {
    console.error(`The web root "${options.webRoot}" is not a folder (export the web build first).`);
    process.exit(2);
  }
  const app = await buildFakeServer({
    testControl: options.testControl,
    webRoot: options.webRoot,
    smsCode: options.smsCode,
  });
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  // Port 0 lets the system pick a free port, so the printed address takes the real one from the
  // listening socket.
  const port = typeof address === "object" && address ? address.port : options.port;
  // An IPv6 host needs brackets in a URL: ::1 prints as [::1].
  const host = options.host.includes(":") ? `[${options.host}]` : options.host;
  console.log(`Fake marketplace server listening on http://${host}:${port}/`);
  console.log(`SMS code for every sign-in: ${options.smsCode}`);
  if (options.webRoot !== undefined) console.log(`Serving the web build from ${options.webRoot}`);
  if (options.testControl) console.log("Test control is on under /__test/");

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// Importing parseCommandLine from another module must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
