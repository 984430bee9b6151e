import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function NotificationScreen() {
  return <RoutePlaceholder title="NotificationScreen" />;
}
