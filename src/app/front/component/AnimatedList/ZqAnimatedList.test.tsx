// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqAnimatedList } from './ZqAnimatedList';

interface Item {
  readonly id: number;
  revision: number;
}

let fake: FakePlatform;
let builds: number[];

/** A row with its own count, to see whether it kept its state. */
function Row(props: { item: Item }): ReactElement {
  builds.push(props.item.id);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${props.item.id}:${taps}`}
    </button>
  );
}

function show(items: readonly Item[]): ReturnType<typeof render> {
  return render(
    <ZqAnimatedList
      items={items}
      keyOf={(i) => i.id}
      revisionOf={(i) => i.revision}
      build={(i) => <Row item={i} />}
    />,
  );
}

const shown = (): string[] =>
  [...document.querySelectorAll('.zq-animated-row')].map(
    (e) =>
      `${e.textContent ?? ''}${e.classList.contains('zq-animated-row-leaving') ? ' leaving' : ''}`,
  );

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  builds = [];
});
afterEach(cleanup);

describe('ZqAnimatedList', () => {
  it('keeps a row’s state when rows come above it and builds only new or revised rows', () => {
    const a: Item = { id: 1, revision: 0 };
    const b: Item = { id: 2, revision: 0 };
    const view = show([a, b]);
    fireEvent.click(screen.getByText('2:0'));
    builds = [];
    const c: Item = { id: 3, revision: 0 };
    view.rerender(
      <ZqAnimatedList
        items={[c, a, b]}
        keyOf={(i) => i.id}
        revisionOf={(i) => i.revision}
        build={(i) => <Row item={i} />}
      />,
    );
    expect(shown()).toEqual(['3:0', '1:0', '2:1']);
    expect(builds).toEqual([3]);
    a.revision++;
    view.rerender(
      <ZqAnimatedList
        items={[c, a, b]}
        keyOf={(i) => i.id}
        revisionOf={(i) => i.revision}
        build={(i) => <Row item={i} />}
      />,
    );
    expect(builds).toEqual([3, 1]);
  });

  it('builds a removed row once more in its place until it has shrunk away', () => {
    const items: Item[] = [1, 2, 3].map((id) => ({ id, revision: 0 }));
    const view = show(items);
    view.rerender(
      <ZqAnimatedList
        items={[items[0], items[2]]}
        keyOf={(i) => i.id}
        revisionOf={(i) => i.revision}
        build={(i) => <Row item={i} />}
      />,
    );
    expect(shown()).toEqual(['1:0', '2:0 leaving', '3:0']);
    act(() => fake.clock.advance(300));
    expect(shown()).toEqual(['1:0', '3:0']);
  });
});
