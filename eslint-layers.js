// Layer boundaries of src/, checked on every import, re-export and dynamic import (relative paths,
// bare packages and Node built-ins alike) and on the use of device globals. Lower layers never
// import upper ones; the core reaches the device only through the port interfaces of src/platform.
import { statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, relative, resolve, sep } from 'node:path';
import { FRONT_EXCEPTIONS } from './eslint-front-exceptions.js';

/**
 * Which business folders each business folder may import besides itself, and why. Business
 * folders may all import base, alg and platform ports; the facade above may import every one.
 * The table must stay free of circles (checked below).
 */
const BUSINESS = {
  // Plan records (cameras, aims, POIs, models, snapshots, scene context) name their authors and
  // keep the user's scene settings, so they build on the user records and device services.
  plan: ['user', 'native'],
  // The model and POI editor works on plan records, in the user's scene context, with their authors.
  design: ['plan', 'user', 'native'],
  // Tool data (uploads, moderation, tool context) stands beside the plans and uses devices.
  tool: ['plan', 'user', 'native'],
  // The user's account, profile and settings; sign-in goes through WeChat.
  user: ['native'],
  // Cloud sync moves plan, design, tool and user records between the database and the server.
  cloud: ['plan', 'design', 'tool', 'user', 'native'],
  // Explore publishes and fetches plan records and shows their authors, with the comments and
  // reports of published works.
  explore: ['plan', 'design', 'tool', 'user', 'comment', 'interact', 'native'],
  // Interaction (friends, blocks, reports, topics) concerns users; a report on a work names the
  // server id of the user's own plan.
  interact: ['plan', 'user', 'native'],
  // Comments on published works carry their authors.
  comment: ['user', 'native'],
  // Device services (location, calendar, share, WeChat, local web) are leaves under every area.
  native: [],
  // Usage reporting is a leaf the facade calls.
  log: [],
};

/**
 * The parts of base that hold values only (date-time values and texts, JSON shapes and readers,
 * the value-object base, places, exceptions): no clock, no registry, no I/O. They import only
 * each other. The rest of base/model shifts times through the date utilities, so it is not pure.
 */
const PURE_BASE = [
  'base/datetime',
  'base/json',
  'base/exception',
  'base/model/ZqBaseVo',
  'base/model/ZqLocation',
  'base/model/ZqDefaults',
];

/** Packages that compute without touching the device, allowed in src/alg and the pure base. */
const PURE_PACKAGES = ['decimal.js'];

/** Packages that draw or reach the device; only src/app and src/platform may use them. */
const DEVICE_PACKAGES = [
  'react',
  'react-dom',
  'react-router',
  'react-router-dom',
  'react-redux',
  '@reduxjs/toolkit',
  '@ionic/',
  'ionicons',
  '@capacitor/',
  '@sqlite.org/',
  'cesium',
  'magvar',
];

/** Browser and Node globals that only src/platform and src/app may use; the core has ports for them. */
export const DEVICE_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'Worker',
  'self',
  'alert',
  'confirm',
  'requestAnimationFrame',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'process',
  'Buffer',
  'global',
  'require',
  'module',
  '__dirname',
  '__filename',
].map((name) => ({ name, message: 'the core reaches the device through src/platform ports' }));

const NODE_BUILTINS = new Set(builtinModules.filter((m) => !m.startsWith('_')));

/**
 * A platform adapter (not a port): the web, node and fake folders and the adapter sets. Stand-ins
 * (the platform with a feature absent) are what the core falls back to, so it may use them.
 */
const ADAPTER = /^platform\/([^/]+\/(web|node|fake)\/|(web|fake)(\.tsx?)?$)/;

const has = (prefixes, path) => prefixes.some((p) => path === p || path.startsWith(`${p}/`));

/**
 * What the app, the 3-D page and the server share: the formulas (angles of view, the focal range,
 * map tiles, height pixels) and the API's GMT+8 wall-clock codec. Every layer may import them,
 * and they import only each other.
 */
const SHARED = ['alg/shared', 'base/datetime/gmt8Time'];

/** The layer of a src-relative path (with "/" separators). */
function layerOf(srcPath) {
  const path = srcPath.replace(/\.tsx?$/, '');
  const top = path.split('/')[0];
  if (has(SHARED, path)) return 'shared';
  if (top in BUSINESS) return top;
  if (path.startsWith('app/front/config/')) return 'frontConfig';
  if (path.startsWith('app/front/utils/webViewController/')) return 'frontBridge';
  if (path.startsWith('app/front/utils/')) return 'frontUtils';
  if (path.startsWith('app/front/model/')) return 'frontModel';
  if (path.startsWith('app/front/redux/')) return 'frontRedux';
  if (path.startsWith('app/front/')) return 'front';
  if (path.startsWith('app/global/')) return 'global';
  if (top === 'base') return has(PURE_BASE, path) ? 'pure' : 'base';
  return top;
}

/** The foundation under every layer above alg: base, configuration and platform ports. */
const FOUNDATION = ['base', 'config', 'pure', 'platform'];

/** Layers whose files a layer may import (values and types alike). */
const ALLOWED = {
  // Pure formulas, no packages: each other (and every layer imports them, see `check`).
  shared: ['shared'],
  // Values only: each other.
  pure: ['pure'],
  // Pure, synchronous, no I/O: what needs the device comes in as arguments.
  alg: ['alg', 'pure'],
  // Foundation: helpers and configuration over the ports.
  base: FOUNDATION,
  config: FOUNDATION,
  // The facade: every business area and the algorithms.
  service: ['service', 'alg', ...FOUNDATION, ...Object.keys(BUSINESS)],
  platform: ['platform'],
  // The frame and the store: the facade, the start-up service, the configuration, the shell's
  // option tables and helpers.
  front: [
    'front',
    'frontBridge',
    'frontConfig',
    'frontUtils',
    'frontModel',
    'frontRedux',
    'global',
    'service',
    'config',
  ],
  // Enumerations and option tables: plain values over the base types.
  frontConfig: ['frontConfig', 'config', 'base', 'pure'],
  // Shell helpers (formatters, rate limiters, input patterns, coordinate texts) over the base
  // types, the map conversions and the start-up service; the helpers that reach the facade
  // (addresses, the location listener) also take the records and the store's actions.
  frontUtils: [
    'frontUtils',
    'frontConfig',
    'frontModel',
    'frontRedux',
    'global',
    'service',
    'config',
    'base',
    'pure',
    'alg',
  ],
  // The 3-D page bridge: messages of the records and layers over the web view port; its app
  // dependencies store what the page samples through the facade.
  frontBridge: [
    'frontBridge',
    'service',
    'frontModel',
    'frontUtils',
    'frontConfig',
    'global',
    'config',
    'base',
    'pure',
    'platform',
    'tool',
  ],
  // Value records of the store (positions, scene cameras, addresses, EXIF data, view models)
  // with the map conversions of their coordinates.
  frontModel: ['frontModel', 'frontUtils', 'frontConfig', 'config', 'base', 'pure', 'alg'],
  // The state store (slices, root reducer, persistence): the records, the facade, the start-up
  // service, and the business value objects its slices are read from.
  frontRedux: [
    'frontRedux',
    'frontModel',
    'frontUtils',
    'frontConfig',
    'global',
    'service',
    'config',
    'base',
    'pure',
    ...Object.keys(BUSINESS),
  ],
  // Start-up services: wire the core to the platform, below the frame and its store (the store's
  // making and the reads of its state belong to the store's own start-up).
  global: ['global', 'service', 'alg', ...FOUNDATION, ...Object.keys(BUSINESS)],
  // The entry and the start-up tasks.
  app: [
    'app',
    'front',
    'frontBridge',
    'frontConfig',
    'frontUtils',
    'frontModel',
    'frontRedux',
    'global',
    'service',
    'alg',
    ...FOUNDATION,
    ...Object.keys(BUSINESS),
  ],
};
for (const [area, others] of Object.entries(BUSINESS))
  ALLOWED[area] = [area, ...others, 'alg', ...FOUNDATION];

/** The layers of src/app/front. */
const FRONTS = ['front', 'frontBridge', 'frontConfig', 'frontUtils', 'frontModel', 'frontRedux'];

/** What the frame may import as types only: the values the facade hands out and the port types. */
const FRONT_TYPES = ['alg', ...FOUNDATION, ...Object.keys(BUSINESS)];

/** Throws when the business table has a circle, so a new row cannot open one. */
function assertNoCircle() {
  const state = new Map();
  const visit = (area, path) => {
    if (state.get(area) === 'done') return;
    if (state.get(area) === 'open')
      throw new Error(`business circle: ${[...path, area].join(' → ')}`);
    state.set(area, 'open');
    for (const next of BUSINESS[area]) visit(next, [...path, area]);
    state.set(area, 'done');
  };
  for (const area of Object.keys(BUSINESS)) visit(area, []);
}
assertNoCircle();

/** The package name of a bare import ("@scope/name" or "name"), without its sub-path. */
function packageOf(source) {
  const parts = source.split('/');
  return source.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const matchesPackage = (list, name) =>
  list.some((p) => (p.endsWith('/') ? name.startsWith(p) : name === p));

const layersRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { layer: '{{from}} may not import {{to}} ({{what}})' },
  },
  create(context) {
    const srcDir = resolve(context.cwd, 'src');
    const fromRel = relative(srcDir, context.filename).split(sep).join('/');
    if (fromRel.startsWith('..')) return {};
    const from = layerOf(fromRel);
    const report = (node, to, what) =>
      context.report({ node, messageId: 'layer', data: { from, to, what } });

    function check(node, source, typeOnly) {
      if (typeof source !== 'string') return;
      if (source.startsWith('.')) {
        const target = relative(srcDir, resolve(dirname(context.filename), source))
          .split(sep)
          .join('/');
        if (target.startsWith('..')) return;
        if (ADAPTER.test(target) && from !== 'platform' && from !== 'app')
          return report(node, 'a platform adapter', source);
        const to = layerOf(target);
        const allowed =
          to === 'shared' ||
          ALLOWED[from].includes(to) ||
          (FRONTS.includes(from) && typeOnly && FRONT_TYPES.includes(to));
        if (!allowed) report(node, to, source);
        return;
      }
      const bare = source.startsWith('node:') ? source.slice(5) : source;
      if (source.startsWith('node:') || NODE_BUILTINS.has(packageOf(bare))) {
        if (from !== 'platform') report(node, 'a Node built-in', source);
        return;
      }
      const name = packageOf(source);
      if (from === 'shared') {
        report(node, 'a package', source);
      } else if (from === 'alg' || from === 'pure') {
        if (!matchesPackage(PURE_PACKAGES, name)) report(node, 'an impure package', source);
      } else if (!['app', 'global', 'platform', ...FRONTS].includes(from)) {
        if (matchesPackage(DEVICE_PACKAGES, name)) report(node, 'a device package', source);
      }
    }

    const typeOnly = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 &&
        node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

    return {
      ImportDeclaration: (node) => check(node, node.source.value, typeOnly(node)),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source.value, typeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node, node.source.value, false),
      TSImportType: (node) => {
        const arg = node.argument;
        const literal = arg?.type === 'TSLiteralType' ? arg.literal : arg;
        if (literal?.type === 'Literal') check(node, literal.value, true);
      },
    };
  },
};

/**
 * The folders of src/app/front below the navigator, top first: each may import only those after
 * it. Device services (the sound player) stand over the store; the store keeps the records
 * and formats through the helpers; the helpers work on the records; the records hold plain values
 * and the option tables.
 */
export const FRONT_LOWER = ['device', 'redux', 'utils', 'model', 'config'];

/**
 * The rank of each kind of room of src/app/front, top first. The root files and the route table
 * know every page; a page never imports another page; features serve several pages; components
 * know no page, feature or route table; the navigator knows no component.
 */
const FRONT_RANKS = { root: 0, route: 0, page: 1, feature: 2, component: 3, navigator: 4 };

/** Kinds of room whose sibling folders may import each other one way (circles are tested). */
const SIBLINGS = new Set(['root', 'route', 'feature', 'component']);

/**
 * The room of a path under src/app/front (relative to it, "/" separators): "root" for the files at
 * the top, "page/x", "feature/x" and "component/x" for the folders there ("component" for the files
 * directly in component/), else the top folder.
 */
export function frontRoom(frontPath) {
  const parts = frontPath.split('/');
  if (parts.length === 1) return 'root';
  const [top, second] = parts;
  if (top in FRONT_RANKS && top !== 'route' && top !== 'navigator' && parts.length > 2)
    return `${top}/${second}`;
  return top;
}

/** The rank of a room: the table above, the lower folders after the navigator; null when unranked. */
function frontRank(room) {
  const kind = room.split('/')[0];
  if (kind in FRONT_RANKS) return FRONT_RANKS[kind];
  const lower = FRONT_LOWER.indexOf(kind);
  return lower < 0 ? null : 5 + lower;
}

/** Why `from` may not import `to` (rooms of src/app/front), or null when it may. */
export function frontRefusal(from, to) {
  if (from === to) return null;
  const [fromRank, toRank] = [frontRank(from), frontRank(to)];
  if (fromRank === null) return `${from} has no rank in the front's table`;
  if (toRank === null) return `${to} has no rank in the front's table`;
  if (toRank > fromRank) return null;
  const kind = from.split('/')[0];
  if (toRank === fromRank) {
    if (kind === 'page') return "a page never imports another page's folder";
    if (SIBLINGS.has(kind)) return null;
  }
  if (to === 'root' || to === 'route') return 'only the app root imports the route table';
  return `${from} stands below ${to}`;
}

/** The src path of a file under src/app/front, relative to src/app/front; null elsewhere. */
const frontPathOf = (srcPath) =>
  srcPath.startsWith('app/front/') ? srcPath.slice('app/front/'.length) : null;

/** Imports of src/app/front allowed for a while, by file and imported room (see the list). */
const EXCEPTED = new Set(FRONT_EXCEPTIONS.map((e) => `${e.file} ${e.imports}`));

const frontRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      front: '{{from}} may not import {{to}}: {{why}} ({{what}})',
      computed: 'a computed import cannot be checked against the front table',
    },
  },
  create(context) {
    const srcDir = resolve(context.cwd, 'src');
    const fromFront = frontPathOf(relative(srcDir, context.filename).split(sep).join('/'));
    if (fromFront === null) return {};
    const from = frontRoom(fromFront.replace(/\.tsx?$/, ''));
    const fileKey = `src/app/front/${fromFront}`;

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = relative(srcDir, resolve(dirname(context.filename), source))
        .split(sep)
        .join('/');
      const toFront = frontPathOf(target.replace(/\.(tsx?|jsx?)$/, ''));
      if (toFront === null) return;
      const isFolder = statSync(resolve(srcDir, target), { throwIfNoEntry: false })?.isDirectory();
      const to = frontRoom(isFolder === true ? `${toFront}/index` : toFront);
      const why = frontRefusal(from, to);
      if (why !== null && !EXCEPTED.has(`${fileKey} ${to}`))
        context.report({ node, messageId: 'front', data: { from, to, why, what: source } });
    }

    /** The text of a string literal or of a template without expressions; undefined otherwise. */
    const literalText = (node) => {
      if (node?.type === 'Literal') return node.value;
      if (node?.type === 'TemplateLiteral' && node.expressions.length === 0)
        return node.quasis[0].value.cooked;
      return undefined;
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => {
        const text = literalText(node.source);
        if (text === undefined) context.report({ node, messageId: 'computed' });
        else check(node, text);
      },
      TSImportType: (node) => {
        const arg = node.argument;
        check(node, literalText(arg?.type === 'TSLiteralType' ? arg.literal : arg));
      },
      TSExternalModuleReference: (node) => check(node, literalText(node.expression)),
    };
  },
};

export const layersPlugin = { rules: { layers: layersRule, front: frontRule } };

/** Files the layer rules leave alone: tests and their fixtures. */
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/fixtures/**'];

/** The flat-config entries of the layer rules, shared by eslint.config.js and the lint probes. */
export const layersConfig = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { zq: layersPlugin },
    rules: { 'zq/layers': 'error', 'zq/front': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/platform/**', 'src/app/**'],
    rules: { 'no-restricted-globals': ['error', ...DEVICE_GLOBALS] },
  },
];
