// The gesture library's parts that the app, the drawer library and the native page stack take from it, each from
// its own module, with the set-up that the library's index runs. Phone bundles give this to them in place of the
// index, which brings every legacy handler, button, touchable, wrapped component and drawer that the library has.
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';
export { PointerType } from 'react-native-gesture-handler/src/PointerType';
export { State } from 'react-native-gesture-handler/src/State';
