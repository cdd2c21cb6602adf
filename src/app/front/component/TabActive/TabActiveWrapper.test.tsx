// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabActiveWrapper } from './TabActiveWrapper';

afterEach(cleanup);

/**
 * Reads the value while rendering, as the hook requires. `String` is needed because React draws
 * nothing for a bare boolean.
 */
function Probe(): ReactElement {
  return <span data-testid="active">{String(TabActiveWrapper.of())}</span>;
}

describe('TabActiveWrapper', () => {
  // Null means that level has no wrapper. With neither present the result is the context's
  // default, true; otherwise one false at either level makes it false.
  it.each([
    { outer: null, inner: null, expected: 'true' },
    { outer: null, inner: false, expected: 'false' },
    { outer: true, inner: true, expected: 'true' },
    { outer: false, inner: true, expected: 'false' },
    { outer: true, inner: false, expected: 'false' },
  ])('outer $outer, inner $inner → $expected', ({ outer, inner, expected }) => {
    // The tree grows from the inside out, so the outer wrapper must be added last to enclose the
    // inner one.
    let tree: ReactElement = <Probe />;
    if (inner !== null) tree = <TabActiveWrapper isActive={inner}>{tree}</TabActiveWrapper>;
    if (outer !== null) tree = <TabActiveWrapper isActive={outer}>{tree}</TabActiveWrapper>;
    render(tree);
    expect(screen.getByTestId('active').textContent).toBe(expected);
  });
});
