// The UI library's parts that the app uses, each from its own module. Phone bundles take this in place of the
// library's index, which imports all of its components.
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as Menu } from 'react-native-paper/src/components/Menu/Menu';
export { default as ProgressBar } from 'react-native-paper/src/components/ProgressBar';
export { default as Tooltip } from 'react-native-paper/src/components/Tooltip/Tooltip';
export { default as TouchableRipple } from 'react-native-paper/src/components/TouchableRipple/TouchableRipple';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { MD2DarkTheme } from 'react-native-paper/src/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/src/styles/themes/v2/LightTheme';
