import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { ThemeProvider } from "@/core/theme";

/** A node of the rendered tree. */
export type TreeNode = ReturnType<typeof screen.getByText>;

/** Renders inside the theme provider (kept on rerender) and waits until it has read the stored theme. */
export async function renderWithTheme(ui: ReactElement) {
  const view = render(ui, { wrapper: ThemeProvider });
  await act(async () => {});
  return view;
}

/** The nearest native view that holds `node`. */
export function hostViewAbove(node: TreeNode): TreeNode {
  let current = node.parent;
  while (current && current.type !== "View") current = current.parent;
  if (!current) throw new Error("no view above this node");
  return current;
}

/** The nearest element of the given component type that holds `node`, or null. */
export function holderOfType(node: TreeNode, type: unknown): TreeNode | null {
  let current = node.parent;
  while (current && current.type !== type) current = current.parent;
  return current;
}
