// Metro's configuration: Expo's, with one change for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's code (the GraphQL client and its documents) uses only graphql's language part:
// parse, print, visit and the AST kinds. The package's root brings the whole of graphql-js
// (types, validation, execution) into the first script, where it is loaded and run before
// Welcome draws. Phones keep the package as it is.
const GRAPHQL_LANGUAGE = 'graphql/language/index.mjs';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = platform === 'web' && moduleName === 'graphql' ? GRAPHQL_LANGUAGE : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = config;
