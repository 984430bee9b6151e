import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function SettingsScreen() {
  return <RoutePlaceholder title="SettingsScreen" />;
}
