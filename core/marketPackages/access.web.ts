import type { MarketPackages } from "./packages";

// The browser build is split per route: the market's layout hands the packages over as its chunk runs,
// before any market screen draws. Modules shared by two routes' chunks land in the chunk every page loads
// first, so the screens reach the packages through here rather than by importing them.
let provided: MarketPackages | null = null;

/** The market's packages; only a market screen asks, and the market's layout has handed them over by then. */
export function marketPackages(): MarketPackages {
  if (provided == null) throw new Error("the market's packages are asked for before the market's layout has loaded");
  return provided;
}

export function provideMarketPackages(packages: MarketPackages): void {
  provided = packages;
}
