import { describe, expect, it } from 'vitest';
import { ZqRoute } from './ZqRoute';
import type { ZqRouteKind } from './ZqRoute';
import { createPageRoute, lowerPageMoves, pageTransitionOf } from './ZqPageRoute';
import { animationTypeText } from './ZqPageRouteAnimationType';

const RISE = { routeAnimationType: 'fromBottomToTop' };

function page(args?: unknown): ZqRoute {
  return createPageRoute({ name: 'p', arguments: args }, () => null);
}

function other(kind: ZqRouteKind): ZqRoute {
  return new ZqRoute({
    kind,
    transition: { enter: 'fade', durationMs: 300, easing: 'linear' },
    build: () => null,
  });
}

describe('page route transitions', () => {
  it.each([
    { args: undefined, ms: 300 },
    { args: {}, ms: 300 },
    { args: { routeAnimationType: 'material' }, ms: 300 },
    { args: { routeAnimationType: 'up' }, ms: 300 },
    { args: { routeAnimationType: 1 }, ms: 300 },
    { args: [RISE], ms: 300 },
    { args: new Date(), ms: 300 },
    { args: RISE, ms: 500 },
    { args: { ...RISE, name: 'x' }, ms: 500 },
  ])('arguments $args take $ms ms', ({ args, ms }) => {
    expect(pageTransitionOf(args).durationMs).toBe(ms);
  });

  it('rises with the standard ease-out', () => {
    expect(pageTransitionOf(RISE)).toEqual({
      enter: 'rise',
      durationMs: 500,
      easing: 'cubic-bezier(0, 0, 0.58, 1)',
    });
    expect(animationTypeText('fromBottomToTop')).toBe('ZqPageRouteAnimationType.fromBottomToTop');
  });

  it.each([
    { lower: page(), upper: page(), moves: true },
    { lower: page(), upper: page(RISE), moves: false },
    { lower: page(RISE), upper: page(), moves: false },
    { lower: page(), upper: other('modal'), moves: false },
    { lower: page(), upper: other('custom'), moves: false },
  ])('the page below moves: $moves', ({ lower, upper, moves }) => {
    expect(lowerPageMoves(lower, upper)).toBe(moves);
  });
});
