// The server's routes read a request's body and query (its entries or its values) only through
// `routeInput` and a schema. The schemas of the wire (src/base/api/wireInputs.ts and the routes')
// take texts and JSON values only as wire texts (src/base/api/wireText.ts): never a bare
// `z.string()`, `z.unknown()` or `z.any()`, which would let a NUL or an unpaired surrogate in.

const INPUT = "MemberExpression[object.name='req'][property.name=/^(body|params|query)$/]";

const READ_BY_SCHEMA = {
  selector: `${INPUT}:not(CallExpression[callee.name='routeInput'] > ${INPUT})`,
  message: 'Read a request body or query with routeInput and its schema.',
};

const WIRE_TEXT_ONLY = {
  selector: "CallExpression[callee.object.name='z'][callee.property.name=/^(string|unknown|any)$/]",
  message: 'Take a text with WIRE_TEXT and a JSON value with WIRE_JSON (src/base/api/wireText.ts).',
};

export const routeInputConfig = [
  {
    files: ['server/routes/**/*.ts'],
    ignores: ['server/routes/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', READ_BY_SCHEMA, WIRE_TEXT_ONLY] },
  },
  {
    files: ['src/base/api/wireInputs.ts'],
    rules: { 'no-restricted-syntax': ['error', WIRE_TEXT_ONLY] },
  },
];
