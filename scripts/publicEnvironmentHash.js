// A hash of every EXPO_PUBLIC_* variable, name and value, in a fixed order: the values babel inlines
// into a build, which Metro's own cache key leaves out.
const { createHash } = require("node:crypto");

function publicEnvironmentHash(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash("sha256").update(JSON.stringify(entries)).digest("hex").slice(0, 16);
}

module.exports = { publicEnvironmentHash };
