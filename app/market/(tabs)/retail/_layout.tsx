import { Stack } from "expo-router";

export default function RetailLayout() {
  return <Stack />;
}
