// Phones: the package's icon sets, which load their font (expo-font) and then draw.
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
