// Whether something already listens on a port, asked by trying to listen there.
const net = require("node:net");

/** Resolves true when `host:port` is taken, false when it is free; other failures reject. */
function isPortInUse(host, port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", (error) => (error.code === "EADDRINUSE" ? resolve(true) : reject(error)));
    probe.once("listening", () => probe.close(() => resolve(false)));
    probe.listen(port, host);
  });
}

module.exports = { isPortInUse };
