// The API's clock is GMT+8: its 8-hour offset is defined once, in the shared time codec, and every
// other file imports it from there.

/** The file that defines the offset. */
const CODEC = 'src/base/datetime/gmt8Time.ts';

/** The offset in milliseconds and in seconds. */
const OFFSETS = new Set([8 * 3_600_000, 8 * 3_600]);

/** Whether a node names an hour: `HOUR_MS`, `HOUR`, `units.HOUR_MS`. */
const isHourName = (node) =>
  (node.type === 'Identifier' && /hour/i.test(node.name)) ||
  (node.type === 'MemberExpression' &&
    !node.computed &&
    node.property.type === 'Identifier' &&
    /hour/i.test(node.property.name));

/**
 * A product of number literals and names of an hour, as the product of its literals and how many
 * hour names it multiplies; null for any other expression.
 */
function productOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'number')
    return { value: node.value, hours: 0 };
  if (isHourName(node)) return { value: 1, hours: 1 };
  if (node.type !== 'BinaryExpression' || node.operator !== '*') return null;
  const [left, right] = [productOf(node.left), productOf(node.right)];
  if (left === null || right === null) return null;
  return { value: left.value * right.value, hours: left.hours + right.hours };
}

const isProduct = (node) => node?.type === 'BinaryExpression' && node.operator === '*';

const offsetRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      offset: `the 8-hour offset of GMT+8 is GMT8_OFFSET_MS, and its texts are read and written by ${CODEC}`,
    },
  },
  create(context) {
    /** Checks a whole product (not a factor of a larger one) or a lone number. */
    function check(node) {
      if (isProduct(node.parent) && productOf(node.parent) !== null) return;
      const product = productOf(node);
      if (product === null) return;
      const eightHours =
        (product.hours === 0 && OFFSETS.has(product.value)) ||
        (product.hours === 1 && product.value === 8);
      if (eightHours) context.report({ node, messageId: 'offset' });
    }
    return {
      Literal: (node) => typeof node.value === 'number' && check(node),
      'BinaryExpression[operator="*"]': check,
    };
  },
};

const gmt8Plugin = { rules: { offset: offsetRule } };

/** The flat-config entry of the rule: the sources of the app, the 3-D page and the servers. */
export const gmt8Config = [
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'web3d/**/*.ts', 'test/fake-api/**/*.ts'],
    // Tests and fixtures write their zones out, apart from the code they check.
    ignores: [CODEC, '**/*.test.{ts,tsx}', 'src/**/fixtures/**'],
    plugins: { gmt8: gmt8Plugin },
    rules: { 'gmt8/offset': 'error' },
  },
];
