export * from "./origin";
export * from "./storedSession";
export * from "./sessionLife";
export * from "./useSession";
export * from "./startupGate";
