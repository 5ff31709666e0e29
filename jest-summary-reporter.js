// Prints one plain closing line that CI can read, as the very last line of the run:
//   "jest: N passed, N failed, N skipped"
// Jest prints its own summary after every custom reporter, so the line is written at exit.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const { numPassedTests, numFailedTests, numPendingTests, numTodoTests, numRuntimeErrorTestSuites } =
      results;
    // A suite that fails to load has no failed tests; count it so a crash never reads "0 failed".
    const failed = numFailedTests + numRuntimeErrorTestSuites;
    const line = `jest: ${numPassedTests} passed, ${failed} failed, ${numPendingTests + numTodoTests} skipped\n`;
    process.once('exit', () => process.stderr.write(line));
  }
}
module.exports = SummaryReporter;
