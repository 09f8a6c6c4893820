import fs from 'node:fs';

/** Counts renders by key; `npm run bench` collects what the render tests record. */
export function renderCounter() {
  const counts = new Map<unknown, number>();
  return {
    hit: (key: unknown) => counts.set(key, (counts.get(key) ?? 0) + 1),
    reset: () => counts.clear(),
    total: (keep: (key: unknown) => boolean = () => true) =>
      [...counts].filter(([key]) => keep(key)).reduce((sum, [, n]) => sum + n, 0),
  };
}

/** Adds one figure to the file that `BENCH_RENDERS_OUT` names (nothing without it). */
export function report(name: string, value: string) {
  const file = process.env.BENCH_RENDERS_OUT;
  if (!file) return;
  const figures = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  fs.writeFileSync(file, JSON.stringify({ ...figures, [name]: value }, null, 2));
}
