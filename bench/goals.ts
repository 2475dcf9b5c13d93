// Every figure that has a goal, kept as the benches print them, so that `npm run bench` can end
// with all of them together, each beside its goal.

export type Figure = { name: string; value: string; goal: string; met: boolean };

const figures: Figure[] = [];

export const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/** Prints one figure beside its goal and keeps it for the closing table. */
export function reportGoal(figure: Figure, indent = '  '): void {
  figures.push(figure);
  console.log(
    `${indent}${figure.name}: ${figure.value} (goal ${figure.goal}: ${verdict(figure.met)})`,
  );
}

/** The figures reported so far, in the order the benches reported them. */
export function reportedGoals(): readonly Figure[] {
  return figures;
}

/** All figures as one table: name, value, goal, verdict. */
export function goalTable(rows: readonly Figure[]): string {
  const width = (pick: (row: Figure) => string) => Math.max(...rows.map((row) => pick(row).length));
  const [name, value, goal] = [width((r) => r.name), width((r) => r.value), width((r) => r.goal)];
  return rows
    .map(
      (row) =>
        `${row.name.padEnd(name)}  ${row.value.padEnd(value)}  ${row.goal.padEnd(goal)}  ${verdict(row.met)}`,
    )
    .join('\n');
}
