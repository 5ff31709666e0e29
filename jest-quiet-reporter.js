// Jest's own reporter, except that a test file's console output is printed only when one of its
// tests failed: a passing run shows the results, not the app's logs. (A console.error or
// console.warn that no test expected fails its test; see testing/console.ts.)
const { DefaultReporter, VerboseReporter } = require('@jest/reporters');

const passed = (result) => result.numFailingTests === 0 && !result.testExecError && !result.failureMessage;

function quiet(Base) {
  return class extends Base {
    printTestFileHeader(testPath, config, result) {
      super.printTestFileHeader(
        testPath,
        config,
        passed(result) ? { ...result, console: undefined } : result,
      );
    }
  };
}

const Default = quiet(DefaultReporter);
const Verbose = quiet(VerboseReporter);

// Jest turns on verbose output itself for a run of one file, as it does for 'default'.
class QuietReporter {
  constructor(globalConfig, options) {
    return globalConfig.verbose ? new Verbose(globalConfig, options) : new Default(globalConfig, options);
  }
}
module.exports = QuietReporter;
