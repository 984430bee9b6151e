// npm run demo: builds the web app pointed at the fake server and serves it, with the seed data,
// on 127.0.0.1:PORT (8080 unless PORT is set).
import { spawn } from "node:child_process";
import path from "node:path";

import { copyWasm } from "./copy-wasm.mjs";
import { isPortInUse } from "./portCheck.js";
import { exportWeb, projectRoot, webBuildFolder } from "./webExport.mjs";

const HOST = "127.0.0.1";
const SMS_CODE = "123456";
// The seed customer whose account has orders and notifications (fake-server/seed/users.ts).
const SEED_CUSTOMER = { mobile: "09120000001", name: "مریم احمدی" };
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}
const address = `http://${HOST}:${port}/`;

// The demo's own export folder: the journeys and the benches export into theirs, so a running demo keeps its files.
const folder = webBuildFolder("demo");
// Before the export: a second demo would rebuild the folder that the first one is serving, then fail.
if (await isPortInUse(HOST, port)) {
  console.error(`Port ${port} on ${HOST} is already in use (another demo?). Stop it, or set PORT to a free port.`);
  process.exit(1);
}

copyWasm();
// The app's website links ("سایت", the sign-in footer's, the update page's) open the fake server's stand-in site.
const website = `${address}site/`;
await exportWeb({ folder, env: { EXPO_PUBLIC_API_BASE_URL: address, EXPO_PUBLIC_WEBSITE_URL: website } });

// In its own process group, so that the server and the processes npx starts for it all stop with the demo.
const server = spawn(
  "npx",
  ["tsx", "fake-server/main.ts", "--host", HOST, "--port", String(port), "--web-root", folder, "--sms-code", SMS_CODE],
  { cwd: projectRoot, stdio: "inherit", detached: true },
);
const stopServer = (signal = "SIGTERM") => {
  try {
    process.kill(-server.pid, signal);
  } catch {
    // already gone
  }
};
process.on("exit", () => stopServer());
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stopServer(signal));
server.on("error", (error) => {
  console.error(`the fake server did not start: ${error.message}`);
  process.exit(1);
});
server.on("exit", (code, signal) => process.exit(signal ? 0 : (code ?? 0)));

if (!(await isServing(address))) {
  console.error(`the fake server did not serve the web build at ${address}`);
  process.exit(1);
}
console.log(`\nDemo: open ${address} in a browser.`);
console.log(`It serves the web build in ${path.relative(projectRoot, folder)}/, the demo's own: the tests and benches export elsewhere.`);
console.log(`Sign in as ${SEED_CUSTOMER.mobile} (${SEED_CUSTOMER.name}, a customer with orders and notifications).`);
console.log(`Sign-in SMS code: ${SMS_CODE}`);
console.log(`The app's website links open ${website}, the fake server's stand-in site.`);
console.log("Stop with Ctrl+C.\n");

async function isServing(url) {
  for (let attempt = 0; attempt < 120 && server.exitCode === null; attempt += 1) {
    try {
      if ((await fetch(url, { headers: { accept: "text/html" } })).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}
