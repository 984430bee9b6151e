/* global afterEach */
// Screen tests wait on round trips to the in-process fake server; on a busy machine those take more
// than the library's default second.
require("@testing-library/react-native/pure").configure({ asyncUtilTimeout: 5000 });

// The library's clean-up after each test, done here instead: what the screens still do after a test's last
// check (a tab bar's delayed redraw, an icon's font arriving) is no part of the test, so React is told it is
// not under act while that lands, as the library's own waits do; then everything mounted is unmounted.
// Registered before the console check, so that what an unmount prints is laid at its test.
process.env.RNTL_SKIP_AUTO_CLEANUP = "true";
const { cleanupAsync } = require("@testing-library/react-native");

// Taken before any test can fake the clock.
const realSetTimeout = setTimeout;
afterEach(async () => {
  const underAct = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise((resolve) => realSetTimeout(resolve, 0));
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = underAct;
  }
  await cleanupAsync();
});

require("./tests/console/failOnConsole");
