// Mutation testing of the pure modules: each mutant is a small fault planted in
// the code, and the unit tests beside the module should fail on it. Too slow for
// every run, so `npm run mutate` runs it on its own; `npm test` doesn't.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  // The `test` section of vite.config.ts; each mutant runs only the tests that import its file.
  vitest: { configFile: 'vite.config.ts', related: true },
  coverageAnalysis: 'perTest',
  // Mutants that don't type-check are left out of the score. The check's project is
  // the pages' and the stand-in's code with their unit tests, not the browser tests'
  // and scripts' typings, which made each mutant's check more than twice as slow.
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.mutate.json',
  mutate: [
    'src/shell/requests/parseCallbackAnswer.ts',
    // Only the address: the rest waits on the network and is the browser tests' part.
    'src/shell/requests/callbackGet.ts:9-15',
    'src/shell/requests/requestFailure.ts',
    'src/shell/requests/requestPool.ts',
    'src/shell/date/*.ts',
    'src/shell/settings.ts',
    'src/shell/servicePolicy.ts',
    'src/charts/chartOptions.ts',
    'src/charts/chartAria.ts',
    'src/charts/chartInput.ts',
    'src/charts/readValue.ts',
    'src/charts/chartText.ts',
    'src/shell/fields.ts',
    'src/shell/serviceMarkup.ts',
    'src/shell/drawLimits.ts',
    'src/charts/chartCut.ts',
    'src/director/resourceCut.ts',
    'src/english/sentenceText.ts',
    'src/english/sentenceLocks.ts',
    'src/english/lessonContext.ts',
    'src/english/pronunciationResult.ts',
    'src/english/studyLogStore.ts',
    'src/english/studyLogRules.ts',
    'src/english/listenRun.ts',
    'src/director/columnChoice.ts',
    'src/director/rangeQueries.ts',
    'src/director/areaStats.ts',
    'src/director/dailyReply.ts',
    'src/director/chartDescription.ts',
    'src/teacher/statsRequests.ts',
    'standin/server/request-checks.ts',
    'standin/server/value-rules.ts',
    '!**/*.test.ts',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: false },
  tempDirName: '.stryker-tmp',
  // No `concurrency`: Stryker's own, a worker for every core but one, half of them
  // checking types while the others run tests.
};
