// MMKV reaches its native factory through Nitro; under test it uses its own in-memory store,
// so the factory is never created.
export const NitroModules = {
  createHybridObject(): never {
    throw new Error('Nitro modules are not available in tests');
  },
};
