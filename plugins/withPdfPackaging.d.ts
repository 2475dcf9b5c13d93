import type { ConfigPlugin } from 'expo/config-plugins';

declare const withPdfPackaging: ConfigPlugin & {
  /** The app's build.gradle with the PDF packaging block inside `android {`, exactly once. */
  withPackagingBlock(gradle: string): string;
};
export = withPdfPackaging;
