import { X509Certificate } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

const root = path.resolve(__dirname, "..");
const config = JSON.parse(readFileSync(path.join(root, "app.json"), "utf8")).expo;

const CODE_SIGNING_USAGE = "1.3.6.1.5.5.7.3.3";

describe("over-the-air updates", () => {
  test("accept only bundles signed for this app, and only when the update screen asks", () => {
    expect(config.updates).toEqual({
      checkAutomatically: "NEVER",
      codeSigningCertificate: "./certs/certificate.pem",
      codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" },
    });
  });

  test("the committed certificate is a self-signed RSA code-signing certificate without its key", () => {
    const pem = readFileSync(path.join(root, config.updates.codeSigningCertificate), "utf8");
    expect(pem).not.toMatch(/PRIVATE KEY/);
    const certificate = new X509Certificate(pem);
    expect(certificate.publicKey.asymmetricKeyType).toBe("rsa");
    expect(certificate.issuer).toBe(certificate.subject);
    expect(certificate.verify(certificate.publicKey)).toBe(true);
    expect(certificate.keyUsage).toContain(CODE_SIGNING_USAGE);
    expect(new Date(certificate.validTo).getTime()).toBeGreaterThan(new Date(certificate.validFrom).getTime());
  });
});

test("the app carries one name: مروالنت to the user, Morvalent in every identifier", async () => {
  const { GET_APP_NAME } = await import("@/core/constants");
  expect(config.name).toBe("مروالنت");
  const identifiers = [config.slug, config.scheme, config.android.package, ...Object.values(GET_APP_NAME)];
  for (const id of identifiers) expect(String(id).toLowerCase()).toContain("morvalent");
  const certificate = new X509Certificate(readFileSync(path.join(root, config.updates.codeSigningCertificate), "utf8"));
  expect(certificate.subject).toBe("CN=Morvalent customer app updates");
});
