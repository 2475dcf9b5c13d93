// Runs every app benchmark (bench/*.bench.ts) in turn; each prints its own figures, and the
// figures that have a goal are printed together at the end, each beside its goal.
import fs from 'node:fs';
import path from 'node:path';

import { goalTable, reportedGoals } from './goals';

type Bench = { run: () => Promise<void> };

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.startsWith(only))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const bench = (await import(path.join(__dirname, file))) as Bench;
    await bench.run();
  }
  const goals = reportedGoals();
  if (goals.length > 0) {
    const missed = goals.filter((figure) => !figure.met).length;
    console.log(`\n== goals: ${goals.length - missed} met, ${missed} missed\n${goalTable(goals)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
