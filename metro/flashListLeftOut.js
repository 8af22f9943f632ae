// The benchmark helpers of FlashList's index (its scroll benchmarks, frame-rate monitor and data
// multiplier, aids for measuring a list during development) that nothing in the app or its
// libraries uses, by the module the index takes them from, with the names each gives. Release
// bundles read those modules as empty (metro.config.js), and tools/checks/left-out-exports.mjs fails
// when code imports one of the names.
module.exports = {
  './benchmark/useBenchmark': ['useBenchmark'],
  './benchmark/useDataMultiplier': ['useDataMultiplier'],
  './benchmark/useFlatListBenchmark': ['useFlatListBenchmark'],
  './benchmark/JSFPSMonitor': ['JSFPSMonitor'],
  './benchmark/AutoScrollHelper': ['autoScroll', 'Cancellable'],
};
