// Metro's settings: Expo's, with one module swapped and production bundles tree-shaken.
const path = require('node:path');

// Expo's tree shaking (unused exports dropped, then modules nothing uses) applies to production
// bundles only, and Expo reads these two settings after loading this file, so every export
// (`expo export`, the release build's `expo export:embed`, EAS) shakes unless its environment
// sets them to 0. Development bundles are left as they are.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads the full icon set (under either name, Expo maps the second to the first), whose
// table of every icon name (180 KB) would then be part of start-up; it gets the app's own set,
// which knows the names the app draws and loads the rest when needed.
const fullIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const appIconSet = path.join(__dirname, 'src', 'theme', 'paper_icon_module.ts');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
