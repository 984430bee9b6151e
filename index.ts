// The phone's entry is expo-router's own: its bundle is one piece, so the route context needs nothing of ours.
import "expo-router/entry";
// Registering the app draws nothing yet: the check's round trip overlaps the first screen's start.
import "./areas/startup/startVersionCheck";
// The stored theme and session are read meanwhile too.
import "./core/startStoredReads";
