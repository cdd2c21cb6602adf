// Layer boundaries, checked on the resolved target of every relative import: lower layers never
// import upper ones, the core reaches the platform only through port interfaces, and nothing
// outside src/platform and src/app uses Node built-ins.
import { dirname, relative, resolve, sep } from 'node:path';

const BUSINESS = [
  'plan',
  'design',
  'tool',
  'cloud',
  'user',
  'explore',
  'interact',
  'comment',
  'native',
];

/** Checked folders of src/app, by path prefix; the rest of src/app is not checked yet. */
const APP_LAYERS = [
  // The start-up service: the frame's one way to the ports.
  ['app/global', 'global'],
  // Enumerations and option tables: plain values over the base types.
  ['app/front/config', 'frontConfig'],
  // Shell helpers: formatters, rate limiters, input patterns, hint flags.
  ['app/front/utils', 'frontUtils'],
  // Value records of the store: positions, scene cameras, addresses, EXIF data, view models.
  ['app/front/model', 'frontModel'],
];

/** The layer a src-relative path belongs to, by its first folder (or an src/app prefix). */
function layerOf(srcRelative) {
  const path = srcRelative.split(sep).join('/');
  const app = APP_LAYERS.find(([prefix]) => path === prefix || path.startsWith(prefix + '/'));
  if (app !== undefined) return app[1];
  const top = srcRelative.split(sep)[0];
  if (BUSINESS.includes(top)) return 'business';
  if (top === 'config') return 'base';
  return top;
}

/** What each layer may import. */
const ALLOWED = {
  alg: ['alg', 'base'],
  base: ['base', 'platform'],
  business: ['business', 'base', 'alg', 'platform'],
  service: ['service', 'business', 'base', 'alg', 'platform'],
  platform: ['platform'],
  global: ['global', 'base', 'config', 'platform'],
  frontConfig: ['frontConfig', 'base'],
  frontUtils: ['frontUtils', 'frontConfig', 'global', 'base', 'alg', 'platform'],
  frontModel: ['frontModel', 'frontUtils', 'frontConfig', 'base', 'platform'],
};

const ADAPTER = /(^|\/)platform\/[^/]+\/(web|node|fake)\//;

const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { layer: '{{from}} may not import {{to}} ({{what}})' },
  },
  create(context) {
    const file = context.filename;
    const srcDir = resolve(context.cwd, 'src');
    const fromRel = relative(srcDir, file);
    if (fromRel.startsWith('..')) return {};
    const from = layerOf(fromRel);
    if (from === 'app') return {};
    function check(node, source) {
      if (typeof source !== 'string') return;
      if (source.startsWith('node:')) {
        if (from !== 'platform')
          context.report({ node, messageId: 'layer', data: { from, to: 'node', what: source } });
        return;
      }
      if (!source.startsWith('.')) return;
      const target = relative(srcDir, resolve(dirname(file), source));
      if (target.startsWith('..')) return;
      const to = layerOf(target);
      const allowed = ALLOWED[from] ?? [];
      const adapter = from !== 'platform' && ADAPTER.test(target.split(sep).join('/'));
      if (!allowed.includes(to) || adapter)
        context.report({
          node,
          messageId: 'layer',
          data: { from, to: adapter ? 'a platform adapter' : to, what: source },
        });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export const layersPlugin = { rules: { layers: layersRule } };
