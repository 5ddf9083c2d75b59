// The root every gesture of the stack needs on the phone. The web stack uses no gesture handler, so its
// twin is a plain view and the browser never loads the library.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
