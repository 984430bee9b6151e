// Reports, once the whole jest run has ended, how many cases of the fault matrix survived over how many
// ran. Each case passes or fails on its own; this only tells the figure of the run.
const MATRIX_TITLE = "fault matrix";

class FaultMatrixReporter {
  constructor() {
    this.survived = 0;
    this.tried = 0;
  }

  onTestResult(_test, result) {
    for (const assertion of result.testResults) {
      if (assertion.ancestorTitles[0] !== MATRIX_TITLE) continue;
      if (assertion.status !== "passed" && assertion.status !== "failed") continue;
      this.tried += 1;
      if (assertion.status === "passed") this.survived += 1;
    }
  }

  onRunComplete() {
    if (this.tried === 0) return;
    process.stdout.write(`\nfault matrix: survived ${this.survived} of ${this.tried}\n`);
  }
}

module.exports = FaultMatrixReporter;
