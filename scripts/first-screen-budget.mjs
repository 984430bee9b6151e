// npm run budget (the last step of npm test): the JavaScript the sign-in screen loads in the journeys' web
// export, beside its budget (scripts/firstScreenBudget.js). Over the budget the run fails and lists the files.
import { judgeFirstScreen, measureFirstScreen } from "./firstScreenBudget.js";
import { webBuildFolder } from "./webExport.mjs";

try {
  const measured = measureFirstScreen(webBuildFolder("e2e"));
  const { within, line } = judgeFirstScreen(measured);
  console.log(line);
  if (!within) {
    for (const { file, gzip } of measured.files) console.log(`  ${file}: ${gzip.toLocaleString("en-US")}`);
    console.log(
      "A module reached the first screen's scripts: the market's packages go through core/marketPackages/packages.ts; " +
        "npm run bench:bundle shows what weighs most.",
    );
    process.exitCode = 1;
  }
} catch (error) {
  console.error(`first-screen budget: ${error.message}`);
  process.exitCode = 1;
}
