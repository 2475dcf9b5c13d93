// Plain JavaScript: the app config loads its plugins with Node's own require.
const { withAppBuildGradle, WarningAggregator } = require('expo/config-plugins');

const BEGIN = '// @generated begin pdf-packaging-options';
const END = '// @generated end pdf-packaging-options';

// react-native-pdf and react-native-blob-util each ship the NDK's C++ runtime, and Gradle refuses
// to package two copies of one file unless told which to keep. A Hermes app has no libjsc.so, so
// only the C++ runtime needs a rule.
const ABIS = ['armeabi-v7a', 'arm64-v8a', 'x86', 'x86_64'];
const BLOCK = [
  BEGIN,
  '    packagingOptions {',
  ...ABIS.map((abi) => `        pickFirst 'lib/${abi}/libc++_shared.so'`),
  '    }',
  END,
].join('\n');

/** The app's build.gradle with the block inside `android {`, once, whatever was there before. */
function withPackagingBlock(gradle) {
  const start = gradle.indexOf(BEGIN);
  const end = gradle.indexOf(END);
  const without =
    start >= 0 && end > start
      ? gradle.slice(0, start) + gradle.slice(end + END.length + 1)
      : gradle;
  const anchor = /^android[ \t]*\{[ \t]*$/m.exec(without);
  if (!anchor) throw new Error('build.gradle has no "android {" block for the PDF packaging rule');
  const at = anchor.index + anchor[0].length + 1;
  return `${without.slice(0, at)}${BLOCK}\n${without.slice(at)}`;
}

function withPdfPackaging(config) {
  return withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      WarningAggregator.addWarningAndroid(
        'withPdfPackaging',
        'build.gradle is not Groovy: add the PDF packaging rule by hand',
      );
      return gradleConfig;
    }
    gradleConfig.modResults.contents = withPackagingBlock(gradleConfig.modResults.contents);
    return gradleConfig;
  });
}

module.exports = withPdfPackaging;
module.exports.withPackagingBlock = withPackagingBlock;
