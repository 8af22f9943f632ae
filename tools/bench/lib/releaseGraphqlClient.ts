// The GraphQL client as release builds run it. Under Jest `__DEV__` is true, and the client then
// deep-freezes every result it reads (a walk over the whole accumulated list on each page) and keeps
// its development checks: costs a shopper's phone never pays. The client reads the flag once, when
// its globals module loads, so a bench imports this before anything that loads the client.
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@apollo/client/utilities/globals');
(globalThis as { __DEV__?: boolean }).__DEV__ = dev;
