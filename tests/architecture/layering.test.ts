/*
 * Runs the import checker twice: on the repository, where it must find nothing, and on a small
 * tree in a temporary folder that holds known faults. The second run shows that the checker can
 * see such faults, which gives the empty result of the first its meaning.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { importGraph, layerFaults } = require("../../scripts/importGraph") as typeof import("../../scripts/importGraph");

const root = path.join(__dirname, "..", "..");

describe("the house's layers", () => {
  it("has no import up a layer (core and platform, then components, then areas, then routes) and no two files importing each other", () => {
    expect(layerFaults(importGraph(root))).toEqual({ upward: [], circles: [] });
  });

  it("finds both faults in a small tree, through an alias, a relative path, a lazy import and a type-only import", () => {
    const tree = mkdtempSync(path.join(tmpdir(), "layers-"));
    const put = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
      writeFileSync(path.join(tree, file), text);
    };
    try {
      // rule.ts to Card goes up a layer. Row to rule goes down and is not reported. Row to shop
      // goes up and, as shop imports Row back, is also a circle. Viewer and Gallery share a layer,
      // so they only form a circle.
      put("core/rule.ts", 'import { Card } from "@/components/Card";\nexport const rule = Card;\n');
      put("components/Card.tsx", "export const Card = 1;\n");
      put("areas/shops/Viewer.tsx", 'const Gallery = lazy(() => import("./Gallery"));\n');
      put("areas/shops/Gallery.tsx", 'import type { Props } from "./Viewer";\n');
      put("areas/cart/Row.tsx", 'import { rule } from "../../core/rule";\nimport { Shop } from "@/app/shop";\n');
      put("app/shop.tsx", 'import { Row } from "@/areas/cart/Row";\n');
      expect(layerFaults(importGraph(tree))).toEqual({
        upward: ["areas/cart/Row.tsx -> app/shop.tsx", "core/rule.ts -> components/Card.tsx"],
        circles: ["app/shop.tsx <-> areas/cart/Row.tsx", "areas/shops/Gallery.tsx <-> areas/shops/Viewer.tsx"],
      });
    } finally {
      // In finally, so the folder goes even when the expectation fails.
      rmSync(tree, { recursive: true, force: true });
    }
  });
});
