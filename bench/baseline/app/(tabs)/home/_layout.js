/*
 * Stacks the home routes, so detail opens over the first screen.
 */
import { Stack } from "expo-router";

export default function HomeStack() {
  return <Stack />;
}
