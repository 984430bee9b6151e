// Imported by the app's entries for its effect: the version check goes out as soon as this module runs,
// before the router's code does (see ./versionCheck).
import { startVersionCheck } from "./versionCheck";

startVersionCheck();
