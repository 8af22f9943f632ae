// What the app's bundle needs of `uuid`: the analytics client makes random (version 4) identifiers,
// and nothing else. The package's index also loads its other versions (1, 3, 5, 6, 7) with their MD5
// and SHA-1 code; Metro reads `uuid` as this module (metro.config.js), which takes `v4` from the
// package's own module for it. Only the analytics client imports `uuid` (its `v4` alone); a module
// that names anything else of it must be given that name here.
export { default as v4 } from 'uuid/dist/v4.js';
