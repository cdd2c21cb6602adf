/**
 * Prints the mean time of `run` over `runs` calls after five warm-up calls, and `count` `unit`
 * per millisecond; `run` is given the call's index.
 */
export function printPerMs(
  label: string,
  count: number,
  unit: string,
  runs: number,
  run: (i: number) => void,
): void {
  for (let i = 0; i < 5; i++) run(i);
  let spent = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run(i);
    spent += performance.now() - start;
  }
  const ms = spent / runs;
  console.log(`${label}: ${ms.toFixed(3)} ms, ${(count / ms).toFixed(0)} ${unit}/ms`);
}
