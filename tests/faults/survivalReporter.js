// Reports, once the whole jest run has ended, how many cases of the fault matrix survived over how many
// ran: the transport faults and the payload faults, each under its own title. Each case passes or fails on
// its own; this only tells the figures of the run.
const TITLES = ["fault matrix", "payload faults"];

class FaultMatrixReporter {
  constructor() {
    this.counts = new Map(TITLES.map((title) => [title, { survived: 0, tried: 0 }]));
  }

  onTestResult(_test, result) {
    for (const assertion of result.testResults) {
      const count = this.counts.get(assertion.ancestorTitles[0]);
      if (!count) continue;
      if (assertion.status !== "passed" && assertion.status !== "failed") continue;
      count.tried += 1;
      if (assertion.status === "passed") count.survived += 1;
    }
  }

  onRunComplete() {
    const lines = TITLES.filter((title) => this.counts.get(title).tried > 0).map((title) => {
      const { survived, tried } = this.counts.get(title);
      return `${title}: survived ${survived} of ${tried}`;
    });
    if (lines.length > 0) process.stdout.write(`\n${lines.join("\n")}\n`);
  }
}

module.exports = FaultMatrixReporter;
