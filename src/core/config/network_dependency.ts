// Minimal stand-in until the data layer lands; same interface.
export const NetworkDependency = {
  initNetwork(): void {},
};
