// Prebuild names the Gradle project after the app, and the app's name is Persian. Gradle takes the root
// project's name into build paths and task output, which some machines' file systems and tools mangle,
// so the project gets an ASCII name; the name users see (the label in strings.xml) stays as it is.
const { withSettingsGradle } = require("expo/config-plugins");

const DEFAULT_NAME = "Morvalent";
const ROOT_PROJECT_NAME = /^[ \t]*rootProject\.name[ \t]*=.*$/m;

/** settings.gradle with its root project named `name`; a file without that line gets one. */
function setRootProjectName(contents, name) {
  if (!/^[A-Za-z][A-Za-z0-9._-]*$/.test(name)) throw new Error(`Gradle project name "${name}" is not plain ASCII`);
  const line = `rootProject.name = '${name}'`;
  return ROOT_PROJECT_NAME.test(contents) ? contents.replace(ROOT_PROJECT_NAME, line) : `${line}\n${contents}`;
}

function withAsciiGradleName(config, { name = DEFAULT_NAME } = {}) {
  return withSettingsGradle(config, (settings) => {
    if (settings.modResults.language !== "groovy") {
      throw new Error(`withAsciiGradleName reads a Groovy settings.gradle, not ${settings.modResults.language}`);
    }
    settings.modResults.contents = setRootProjectName(settings.modResults.contents, name);
    return settings;
  });
}

module.exports = withAsciiGradleName;
module.exports.setRootProjectName = setRootProjectName;
module.exports.DEFAULT_NAME = DEFAULT_NAME;
