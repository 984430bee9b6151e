// Copies the animation player's WASM into public/ so the web build serves it from our own origin
// (the player would fetch it from a CDN otherwise); taken from node_modules to stay in step with the
// installed player version.
import { copyFileSync, existsSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export function copyWasm() {
  // Resolved from the React player so the WASM matches the copy of dotlottie-web it actually loads.
  const fromRoot = createRequire(path.join(root, "package.json"));
  const fromPlayer = createRequire(fromRoot.resolve("@lottiefiles/dotlottie-react/package.json"));
  const source = path.join(path.dirname(fromPlayer.resolve("@lottiefiles/dotlottie-web/package.json")), "dist", "dotlottie-player.wasm");
  if (!existsSync(source)) throw new Error(`dotlottie-player.wasm not found at ${source}`);
  const target = path.join(root, "public", "dotlottie-player.wasm");
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(source, target);
  return target;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`copied ${path.relative(root, copyWasm())}`);
}
