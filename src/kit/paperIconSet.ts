// What Paper gets when it asks for "@expo/vector-icons/MaterialCommunityIcons" (metro.config.js):
// the app's own set, without the package's full glyph map.
export { MaterialCommunityIcons as default } from './icons';
