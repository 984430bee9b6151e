// What a library prints under jest that no code of ours can change. Every other console.error or
// console.warn fails the test that caused it (./failOnConsole.js). Each entry names the console method,
// the message's own text from its start and, where the text could also come from elsewhere, the package
// that prints it (a pattern over the call's stack). Keep each with its reason; take it off when the
// library changes.
const ALLOWED_CONSOLE_CALLS = [
  {
    kind: "warn",
    text: /^InteractionManager has been deprecated and will be removed in a future release\./,
    from: /node_modules\/react-native-drawer-layout\//,
    reason:
      "react-native-drawer-layout (under @react-navigation/drawer, the market's drawer) reads React Native's " +
      "InteractionManager when its module loads, and React Native warns once per file on that read.",
  },
];

module.exports = { ALLOWED_CONSOLE_CALLS };
