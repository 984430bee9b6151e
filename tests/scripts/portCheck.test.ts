/*
 * Checks isPortInUse against a real server on the loopback address, first listening and then
 * closed.
 */
import { createServer, type Server } from "node:net";
import { join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isPortInUse } = require(join(__dirname, "..", "..", "scripts", "portCheck.js"));

let server: Server;
let port: number;

beforeEach(async () => {
  server = createServer();
  // Port 0 lets the system pick a free port, whose number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as { port: number }).port;
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
});

test("a port something listens on is in use; once it is closed it is free", async () => {
  expect(await isPortInUse("127.0.0.1", port)).toBe(true);
  await new Promise((resolve) => server.close(resolve));
  expect(await isPortInUse("127.0.0.1", port)).toBe(false);
  // afterEach closes whatever server holds, so a listening one is put back.
  server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
});
