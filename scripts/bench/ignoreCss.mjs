// Lets Node load modules that import style sheets: every ".css" import becomes an empty module.
// Use: npx tsx --import ./scripts/bench/ignoreCss.mjs scripts/bench/<name>.tsx
import { register } from 'node:module';

const hooks = `
export async function resolve(specifier, context, next) {
  if (specifier.endsWith('.css')) return { url: 'data:text/javascript,', shortCircuit: true };
  return next(specifier, context);
}
`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`, import.meta.url);
