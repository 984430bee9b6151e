import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function AboutUsScreen() {
  return <RoutePlaceholder title="AboutUsScreen" />;
}
