// The SMS Retriever hands an SMS to the app only when the SMS ends with the app's 11-character hash:
// SHA-256 over "<package name> <signing certificate as lower-case hex>", its first 9 bytes in base64,
// cut to 11 characters. It depends on the certificate that signs the installed app, so each signing key
// (debug, upload, Play's app signing key) has its own hash.
const { Buffer } = require("node:buffer");
const { createHash, X509Certificate } = require("node:crypto");

const PEM_CERTIFICATE = /-----BEGIN CERTIFICATE-----[^-]+-----END CERTIFICATE-----/;
const HASH_BYTES = 9;
const HASH_LENGTH = 11;

/** The DER bytes of a certificate given as PEM text (the first one in it) or as DER bytes. */
function certificateDer(input) {
  const bytes = Buffer.isBuffer(input) ? input : Buffer.from(input);
  const pem = PEM_CERTIFICATE.exec(bytes.toString("latin1"));
  try {
    return new X509Certificate(pem ? pem[0] : bytes).raw;
  } catch {
    throw new Error("not a certificate: give one in PEM or DER, as keytool -exportcert writes it");
  }
}

/** The app's SMS Retriever hash for a package name and its signing certificate (PEM or DER). */
function smsHash(packageName, certificate) {
  if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(packageName)) throw new Error(`"${packageName}" is no Android package name`);
  const appInfo = `${packageName} ${certificateDer(certificate).toString("hex")}`;
  const digest = createHash("sha256").update(appInfo, "utf8").digest();
  return digest.subarray(0, HASH_BYTES).toString("base64").slice(0, HASH_LENGTH);
}

module.exports = { certificateDer, smsHash };
