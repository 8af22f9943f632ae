module.exports = api => {
  // Metro transforms release bundles under the "production" environment, Jest under "test".
  const production = api.env('production');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // GraphQL documents are parsed here, at build time, not when the app starts.
      './tools/babel/precompileDocuments',
      // A dependency that imports one function of lodash or ramda gets that function's module only.
      './tools/babel/perMethodImports',
      // Release bundles keep no console.log, console.info or console.debug line; warnings and errors
      // stay, and reach the console through the app's logger, which strips secrets first.
      ...(production ? [['transform-remove-console', { exclude: ['error', 'warn'] }]] : []),
      // ... and no development-only branch of a package that reads `__DEV__` off the global object.
      ...(production ? ['./tools/babel/releaseDevFlag'] : []),
      // Reanimated 4 keeps its Babel plugin in react-native-worklets; it must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
