// Native modules do not exist under Jest; mmkv falls back to its in-memory store.
module.exports = {
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available in tests');
    },
  },
};
