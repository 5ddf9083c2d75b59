// Stands in for the stack's own InteractionManager module in the web build (scripts/metroLeanStart.js
// points it here): that module reads the one export through `import * as ReactNative`, which pulls
// every react-native-web component into the start bundle; a named import pulls only this one.
export { InteractionManager } from 'react-native';
