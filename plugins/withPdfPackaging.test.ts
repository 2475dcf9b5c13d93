import { withPackagingBlock } from './withPdfPackaging';

const GRADLE = `apply plugin: "com.android.application"

android {
    ndkVersion rootProject.ext.ndkVersion
    packagingOptions {
        jniLibs { useLegacyPackaging false }
    }
}
`;

const pickFirsts = (gradle: string) => gradle.match(/pickFirst '[^']+'/g) ?? [];

describe('the PDF packaging rule in build.gradle', () => {
  test('goes inside the android block and keeps one C++ runtime per ABI, no JavaScriptCore', () => {
    const out = withPackagingBlock(GRADLE);
    const android = out.indexOf('android {');
    expect(out.indexOf('// @generated begin pdf-packaging-options')).toBeGreaterThan(android);
    expect(out.indexOf('ndkVersion')).toBeGreaterThan(out.indexOf('// @generated end'));
    expect(pickFirsts(out)).toEqual([
      "pickFirst 'lib/armeabi-v7a/libc++_shared.so'",
      "pickFirst 'lib/arm64-v8a/libc++_shared.so'",
      "pickFirst 'lib/x86/libc++_shared.so'",
      "pickFirst 'lib/x86_64/libc++_shared.so'",
    ]);
    expect(out).not.toContain('libjsc');
  });

  test('applied again, the file stays as it was after the first time', () => {
    const once = withPackagingBlock(GRADLE);
    expect(withPackagingBlock(once)).toBe(once);
  });

  test('a file without an android block is refused, not changed silently', () => {
    expect(() => withPackagingBlock('apply plugin: "x"\n')).toThrow(/android \{/);
  });
});
