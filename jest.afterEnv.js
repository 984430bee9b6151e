// Screen tests wait on round trips to the in-process fake server; on a busy machine those take more
// than the library's default second.
require("@testing-library/react-native/pure").configure({ asyncUtilTimeout: 5000 });
