// Metro's settings: Expo's, with two modules swapped and production bundles tree-shaken.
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

// The time picker's clock face draws the numbers under its hand in the hand's on-colour: the
// picker gets the app's face, which draws the library's own from the same build of the library
// (web and Android take different ones) and lays the hand's numbers over it.
const pickerClockFace = path.join(__dirname, 'src', 'widgets', 'analog_clock.tsx');
const timePicker = /react-native-paper-dates[\\/].+[\\/]Time[\\/]TimePicker\.[jt]sx?$/;
const libraryClockFace = 'react-native-paper-dates/src/Time/AnalogClock';

const upstream = config.resolver.resolveRequest;
const resolve = (context, moduleName, platform) =>
  upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
  if (moduleName === './AnalogClock' && timePicker.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pickerClockFace };
  }
  if (moduleName === libraryClockFace) {
    const entry = resolve(context, 'react-native-paper-dates', platform);
    if (entry.type === 'sourceFile') return resolve(context, path.join(path.dirname(entry.filePath), 'Time', 'AnalogClock'), platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
