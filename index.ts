// The phone's entry is expo-router's own: its bundle is one piece, so the route context needs nothing of ours.
import "expo-router/entry";
