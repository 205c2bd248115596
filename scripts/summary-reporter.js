'use strict';
// Ends every Jest run with one plain line, "N passed, N failed", that CI logs can be read by.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const label = process.env.LUMIQO_E2E ? 'browser' : 'unit';
    process.stdout.write(
      `\n${label}: ${results.numPassedTests} passed, ${results.numFailedTests} failed, ${results.numPendingTests} skipped\n`,
    );
  }
}
module.exports = SummaryReporter;
