import { Stack } from "expo-router";

export default function OrderLayout() {
  return <Stack />;
}
