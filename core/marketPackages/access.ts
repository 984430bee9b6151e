import { MARKET_PACKAGES, type MarketPackages } from "./packages";

// The phone's bundle is one piece: the packages are at hand from the start.

/** The market's packages. */
export function marketPackages(): MarketPackages {
  return MARKET_PACKAGES;
}

/** Nothing to hand over on the phone. */
export function provideMarketPackages(_packages: MarketPackages): void {}
