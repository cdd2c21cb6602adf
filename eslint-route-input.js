// The server's routes read a request's body and query (its entries or its values) only through
// `routeInput` and a schema.

const INPUT = "MemberExpression[object.name='req'][property.name=/^(body|params|query)$/]";

export const routeInputConfig = [
  {
    files: ['server/routes/**/*.ts'],
    ignores: ['server/routes/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `${INPUT}:not(CallExpression[callee.name='routeInput'] > ${INPUT})`,
          message: 'Read a request body or query with routeInput and its schema.',
        },
      ],
    },
  },
];
