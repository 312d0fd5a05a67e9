// The charts the app draws, the one module that imports the chart library: loading it by name
// lets the bundler leave the library's other charts out (a whole library loaded by `import()`
// keeps every chart it has).
export { BarChart, PieChart } from 'react-native-gifted-charts';
