// The bare expo-router app of bench/baseline, built beside ours on the same installed packages.
import { existsSync, lstatSync, readlinkSync, symlinkSync } from "node:fs";
import path from "node:path";

import { exportWeb, projectRoot } from "../scripts/webExport.mjs";

export const baselineDir = path.join(projectRoot, "bench", "baseline");
const LINK_TARGET = path.join("..", "..", "node_modules");

// The baseline uses the project's node_modules through a link, so both builds use the same versions.
function linkBaselineModules() {
  const link = path.join(baselineDir, "node_modules");
  if (existsSync(link) || isDanglingLink(link)) {
    if (!lstatSync(link).isSymbolicLink()) throw new Error(`${link} exists and is not a link; remove it and run again`);
    if (readlinkSync(link) === LINK_TARGET && existsSync(link)) return;
    throw new Error(`${link} links to ${readlinkSync(link)}, not ${LINK_TARGET}; remove it and run again`);
  }
  symlinkSync(LINK_TARGET, link, "dir");
}

function isDanglingLink(file) {
  try {
    return lstatSync(file).isSymbolicLink();
  } catch {
    return false;
  }
}

/** The baseline's export folder for one bench: bench/baseline/dist/<name>. */
export const baselineFolder = (name) => path.join(baselineDir, "dist", name);

/** Exports the baseline into `folder`. EXPO_ROUTER_APP_ROOT is not honoured by the export: it runs in its own directory. */
export async function exportBaseline(folder) {
  linkBaselineModules();
  return exportWeb({ cwd: baselineDir, folder });
}
