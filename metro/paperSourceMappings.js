// Paper's Babel plugin rewrites `import { X } from 'react-native-paper'` to X's own module, by the
// table Paper ships (lib/mappings.json), whose paths name its compiled modules. Phones resolve
// Paper to its sources (the package's "react-native" field), so for them the same table names the
// sources: each module is then bundled once (babel.config.js).
const { name, mappings } = require('react-native-paper/lib/mappings.json');

const toSource = (file) => file.replace(/^lib\/module\//, 'src/');

module.exports = {
  name,
  index: 'src/index.tsx',
  mappings: Object.fromEntries(
    Object.entries(mappings).map(([exported, entry]) => [
      exported,
      { ...entry, path: toSource(entry.path) },
    ]),
  ),
};
