import { Slot } from "expo-router";

export default function RootAuthLayout() {
  return <Slot />;
}
