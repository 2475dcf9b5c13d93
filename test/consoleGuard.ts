// Every test runs with console.error and console.warn watched: a line that no test asked for
// fails the test that was running when it was written. A test that expects one says so first
// with expectConsole (see test/harness).
import { format } from 'node:util';

type Level = 'error' | 'warn';

type Expected = { level: Level; match: string | RegExp; seen: boolean };

/**
 * Library warnings that the tests cannot avoid, by their exact text. Nothing else is let through.
 */
const KNOWN: { level: Level; matches: (text: string) => boolean }[] = [
  {
    // React Native deprecated InteractionManager; the drawer (react-native-drawer-layout) still
    // reads it when it loads. Nothing of ours uses it.
    level: 'warn',
    matches: (text) =>
      text ===
      'InteractionManager has been deprecated and will be removed in a future release. Please ' +
        "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  },
  {
    // The drawer entries and the first screens of their stacks share their names on purpose
    // ("Home" in "Home", "Downloads" in "Downloads"): the app's addresses and links use them.
    // React Navigation points this out in development; the lines in between name the pairs.
    level: 'warn',
    matches: (text) =>
      text.startsWith('Found screens with the same name nested inside one another. Check:\n') &&
      text.endsWith(
        '\nThis can cause confusing behavior during navigation. Consider using unique names ' +
          'for each screen instead.',
      ),
  },
];

const expected: Expected[] = [];
const unexpected: string[] = [];

function watch(level: Level) {
  const write = console[level];
  console[level] = (...values: unknown[]) => {
    const text = format(...values);
    if (KNOWN.some((known) => known.level === level && known.matches(text))) return;
    const wanted = expected.find(
      (entry) =>
        entry.level === level &&
        (typeof entry.match === 'string' ? text.includes(entry.match) : entry.match.test(text)),
    );
    if (wanted) {
      wanted.seen = true;
      return;
    }
    unexpected.push(`console.${level}: ${text}`);
    write.apply(console, values);
  };
}

/** Lets the running test write a console line of `level` that contains or matches `match`. */
export function expectConsole(level: Level, match: string | RegExp): void {
  expected.push({ level, match, seen: false });
}

function check() {
  const problems = unexpected.splice(0);
  const missing = expected.splice(0).filter((entry) => !entry.seen);
  for (const entry of missing) problems.push(`expected a console.${entry.level}: ${entry.match}`);
  if (problems.length > 0) {
    throw new Error(`The test wrote to the console unexpectedly:\n\n${problems.join('\n\n')}`);
  }
}

watch('error');
watch('warn');
afterEach(check);
// A line written after the last test (a late timer, say) still fails the file.
afterAll(check);
