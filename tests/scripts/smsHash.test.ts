import { execFileSync } from "node:child_process";
import { X509Certificate } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { smsHash } = require(join(__dirname, "..", "..", "scripts", "smsHash.js"));

const root = join(__dirname, "..", "..");
// Any certificate will do; the committed update certificate is one. The hashes below were worked out
// apart from this code (openssl for the DER, Python's hashlib and base64 for the rest).
const pem = readFileSync(join(root, "certs", "certificate.pem"));
const der = new X509Certificate(pem).raw;

test.each([
  ["the app's package, PEM", "ir.morvalent.customer", pem, "/d3aMCAkNus"],
  ["the app's package, DER", "ir.morvalent.customer", der, "/d3aMCAkNus"],
  ["another package, PEM as text", "com.example.app", pem.toString("utf8"), "NO1s+4v9cV7"],
])("the SMS hash of %s", (_case, packageName, certificate, hash) => {
  expect(smsHash(packageName, certificate)).toBe(hash);
});

test.each([
  ["a file that is no certificate", "ir.morvalent.customer", Buffer.from('{"name":"x"}'), /not a certificate/],
  ["a name that is no package", "morvalent", pem, /no Android package name/],
])("%s is refused", (_case, packageName, certificate, message) => {
  expect(() => smsHash(packageName, certificate)).toThrow(message);
});

test("the script reads the certificate from standard input, as keytool writes it, for app.json's package", () => {
  const printed = execFileSync(process.execPath, [join(root, "scripts", "sms-hash.mjs"), "-"], { input: der, encoding: "utf8" });
  expect(printed).toBe("/d3aMCAkNus\n");
});
