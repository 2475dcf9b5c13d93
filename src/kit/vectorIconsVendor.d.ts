// The plain icon set of the package's bundled react-native-vector-icons, which ships no types.
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentClass } from 'react';
  import type { TextProps } from 'react-native';

  export default function createIconSet(
    glyphMap: Record<string, number | string>,
    fontFamily: string,
    fontFile: string | null,
  ): ComponentClass<TextProps & { name: string; size?: number; color?: string }>;
}
