// Metro's settings: Expo's, with two modules swapped.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper loads the full icon set (under either name, Expo maps the second to the first), whose
// table of every icon name (180 KB) would then be part of start-up; it gets the app's own set,
// which knows the names the app draws and loads the rest when needed.
const fullIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const appIconSet = path.join(__dirname, 'src', 'theme', 'paper_icon_module.ts');
// The time picker's clock face draws the numbers under its hand's disc in the disc's on-colour.
const pickerClockFace = path.join(__dirname, 'src', 'widgets', 'analog_clock.tsx');
const pickerModule = path.join('react-native-paper-dates', 'src', 'Time', 'TimePicker.tsx');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: appIconSet };
  if (moduleName === './AnalogClock' && context.originModulePath.endsWith(pickerModule)) {
    return { type: 'sourceFile', filePath: pickerClockFace };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
