/**
 * Imports of src/app/front that break the front's table and stand for a while: each the importing
 * file, the room it imports (see frontRoom in eslint-layers.js) and why. Delete an entry once the
 * import is gone; a test fails on entries no longer needed.
 */
export const FRONT_EXCEPTIONS = [
  {
    file: 'src/app/front/component/StashSnapshot/StashQuickActionPage.tsx',
    imports: 'page/snapshot',
    reason:
      'the stash card grows into the plan detail page with a footer; the page is to be handed to the card (by the route table or the five hosts of the card) instead of imported',
  },
];
