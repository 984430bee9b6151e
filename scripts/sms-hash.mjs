// node scripts/sms-hash.mjs <certificate file | -> [--package <name>]: prints the app's SMS Retriever hash,
// the 11 characters the server's sign-in SMS must end with. The certificate is PEM or DER, from a file or
// from standard input ("-"), e.g. what `keytool -exportcert` writes. The package defaults to app.json's.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { smsHash } = require("./smsHash.js");

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const USAGE = `usage: node scripts/sms-hash.mjs <certificate.pem|certificate.der|-> [--package <android package>]
  keytool -exportcert -alias <alias> -keystore <release.keystore> | node scripts/sms-hash.mjs -`;

const args = process.argv.slice(2);
const packageAt = args.indexOf("--package");
const packageName =
  packageAt >= 0 ? args.splice(packageAt, 2)[1] : JSON.parse(readFileSync(path.join(root, "app.json"), "utf8")).expo.android.package;
if (args.length !== 1 || !packageName) {
  console.error(USAGE);
  process.exit(2);
}

try {
  const certificate = readFileSync(args[0] === "-" ? 0 : args[0]);
  console.log(smsHash(packageName, certificate));
} catch (error) {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  process.exit(1);
}
