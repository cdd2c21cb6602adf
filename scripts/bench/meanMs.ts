/** The mean time of `work` over `runs` calls after one warm-up call, in milliseconds. */
export async function meanMs(runs: number, work: () => unknown): Promise<number> {
  await work();
  const start = performance.now();
  for (let run = 0; run < runs; run++) await work();
  return (performance.now() - start) / runs;
}
