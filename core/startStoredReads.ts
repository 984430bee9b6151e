// Imported by the app's entries for its effect: the stored theme and session are read as this module runs (see ./startReads).
import { startStoredReads } from "./startReads";

startStoredReads();
