// The names a web export gives its files after their content, and the rule that keeps them true.
// The server sends such a file as immutable for a year, so a file whose content changes after
// `expo export` must get a new name, and every file that names it must name the new one.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Expo names its bundles and assets after their content: "index-<md5>.js", "logo.<md5>.png",
 * "close-icon.<md5>@2x.png". Groups: stem with its separator, hash, scale, extension.
 */
export const HASHED_NAME = /^(.*[.-])([0-9a-f]{16,})((?:@[0-9]+(?:\.[0-9]+)?x)?\.[A-Za-z0-9]+)$/;

// The copies that the build writes beside a hashed file (precompress.ts).
const COMPRESSED_COPY = /\.(br|gz)$/;

// Files that may name other files of the export.
const TEXT_FILE = /\.(js|mjs|css|html|json|map|txt)$/;

/** Whether a file of the export is named after its content (its compressed copies too). */
export function isHashedName(file: string): boolean {
  return HASHED_NAME.test(path.basename(file).replace(COMPRESSED_COPY, ''));
}

export const md5 = (data: Buffer | string): string =>
  crypto.createHash('md5').update(data).digest('hex');

/** Every file under `root`, as a path relative to it with "/" between folders. */
export function listFiles(root: string): string[] {
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/'))
    .sort();
}

/** The md5 of each hashed file's content, as the export wrote it. */
export type Manifest = Map<string, string>;

export function readManifest(root: string): Manifest {
  const manifest: Manifest = new Map();
  for (const file of listFiles(root)) {
    if (isHashedName(file)) manifest.set(file, md5(fs.readFileSync(path.join(root, file))));
  }
  return manifest;
}

/** `file` renamed after `content`: the same folder, stem, scale and extension. */
function renamedAfter(file: string, content: Buffer): string {
  const match = HASHED_NAME.exec(path.posix.basename(file));
  if (!match) throw new Error(`${file} is not named after its content`);
  const [, stem, , rest] = match;
  if (rest.startsWith('@')) {
    // The scales of a picture share one name hash, made from all of them.
    throw new Error(`${file}: a scaled picture changed after the export; it cannot be renamed`);
  }
  return path.posix.join(path.posix.dirname(file), `${stem}${md5(content)}${rest}`);
}

/** How the export names a file: by its address from the site's root. */
const address = (file: string) => `/${file}`;

/**
 * Gives every hashed file whose content differs from `manifest` a name after its new content,
 * and points every file that names it to the new name. A hashed file that names a renamed one
 * changes with it, so it is renamed too, once the files it names have their final names.
 * Returns the renames, old name first.
 */
export function renameChanged(root: string, manifest: Manifest): [string, string][] {
  const contents = new Map<string, Buffer>();
  const read = (file: string) => {
    let content = contents.get(file);
    if (!content) contents.set(file, (content = fs.readFileSync(path.join(root, file))));
    return content;
  };
  const texts = listFiles(root).filter((file) => TEXT_FILE.test(file));
  const names = (text: string, file: string) =>
    TEXT_FILE.test(text) && read(text).includes(address(file));
  const hashed = [...manifest.keys()];

  const left = new Set(hashed.filter((file) => manifest.get(file) !== md5(read(file))));
  for (let grew = true; grew;) {
    grew = false;
    for (const file of hashed) {
      if (left.has(file) || ![...left].some((other) => names(file, other))) continue;
      left.add(file);
      grew = true;
    }
  }

  const renames: [string, string][] = [];
  while (left.size > 0) {
    const ready = [...left].filter((file) => ![...left].some((other) => names(file, other)));
    if (ready.length === 0) {
      throw new Error(`these files name each other or themselves: ${[...left].join(', ')}`);
    }
    for (const file of ready) {
      const target = renamedAfter(file, read(file));
      fs.renameSync(path.join(root, file), path.join(root, target));
      contents.set(target, read(file));
      contents.delete(file);
      left.delete(file);
      renames.push([file, target]);
      const index = texts.indexOf(file);
      if (index >= 0) texts[index] = target;
      for (const text of texts) {
        if (!names(text, file)) continue;
        const after = read(text).toString('utf8').split(address(file)).join(address(target));
        fs.writeFileSync(path.join(root, text), after);
        contents.set(text, Buffer.from(after));
      }
    }
  }
  return renames;
}

/** The addresses in a text that lead into one of the export's own top folders. */
function namedFiles(text: string, topFolders: Set<string>): string[] {
  const folders = [...topFolders].map((folder) => folder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Quoted, with or without the leading "/": "/assets/…", src="/_expo/…", {url:"_expo/…"}.
  const addresses = new RegExp(`["'\`(]/?((?:${folders.join('|')})/[^"'\`()\\s?#]+)`, 'g');
  return [...text.matchAll(addresses)].map(([, file]) => file);
}

/**
 * What is wrong with the export's hashed names: a hashed file that is neither as the export
 * wrote it (`manifest`) nor named after its content, a compressed copy that is not its file's
 * content, and an address of a hashed file that the export does not hold.
 */
export function hashedNameProblems(root: string, manifest: Manifest): string[] {
  const files = listFiles(root);
  const held = new Set(files);
  const topFolders = new Set(
    files.filter((file) => file.includes('/')).map((f) => f.split('/')[0]),
  );
  const problems: string[] = [];
  for (const file of files) {
    if (!isHashedName(file)) continue;
    const content = fs.readFileSync(path.join(root, file));
    const copy = COMPRESSED_COPY.exec(file);
    if (copy) {
      const original = file.slice(0, -copy[0].length);
      const unpack = copy[1] === 'br' ? zlib.brotliDecompressSync : zlib.gunzipSync;
      if (!held.has(original)) problems.push(`${file} is a copy of a file that is not there`);
      else if (!unpack(content).equals(fs.readFileSync(path.join(root, original)))) {
        problems.push(`${file} is not the content of ${original}`);
      }
      continue;
    }
    const hash = md5(content);
    const asExported = manifest.get(file) === hash;
    const nameHash = HASHED_NAME.exec(path.posix.basename(file))![2];
    if (!asExported && nameHash !== hash) {
      problems.push(`${file} changed after it was named: its content's md5 is ${hash}`);
    }
  }
  for (const text of files.filter((file) => TEXT_FILE.test(file))) {
    const content = fs.readFileSync(path.join(root, text), 'utf8');
    for (const file of namedFiles(content, topFolders)) {
      if (isHashedName(file) && !held.has(file)) problems.push(`${text} names ${file}, not there`);
    }
  }
  return [...new Set(problems)];
}
