/*
 * Reads the import edges between the rooms of the front and holds them against the exception list
 * from both sides: what is not excepted must form no mutual pair, and what is excepted must still
 * be refused by the table. A fixture folder then proves that the reader sees the less obvious
 * import forms.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRONT_EXCEPTIONS } from '../../eslint-front-exceptions.js';
import { frontRefusal } from '../../eslint-layers.js';
import { roomImports, twoWayPairs } from './frontRooms';
import type { RoomImport } from './frontRooms';

const FRONT = resolve(import.meta.dirname, '../../src/app/front');
const FIXTURE = resolve(import.meta.dirname, 'probes/rooms');

/**
 * Must give the same "file room" text as the set below, or no exception would match.
 */
const exceptionKey = (file: string, room: string): string => `src/app/front/${file} ${room}`;
const EXCEPTED = new Set(FRONT_EXCEPTIONS.map((e) => `${e.file} ${e.imports}`));

describe('rooms of the front', () => {
  const imports = roomImports(FRONT);

  it('no two rooms import each other, the excepted imports aside', () => {
    const ruled = imports.filter((i) => !EXCEPTED.has(exceptionKey(i.file, i.to)));
    expect(twoWayPairs(ruled)).toEqual([]);
  });

  it('every exception names an import the table still refuses', () => {
    const refused = new Set(
      imports
        .filter((i) => frontRefusal(i.from, i.to) !== null)
        .map((i) => exceptionKey(i.file, i.to)),
    );
    // An exception goes stale when its import is gone or when the table has come to allow it.
    const stale = FRONT_EXCEPTIONS.filter((e) => !refused.has(`${e.file} ${e.imports}`));
    expect(stale).toEqual([]);
  });

  it('finds a pair closed through a folder index, a re-export and a dynamic import', () => {
    const fixture = roomImports(FIXTURE);
    // Rooms c and p import b, but b imports only a, so a and b alone form a pair.
    expect(twoWayPairs(fixture)).toEqual([['component/a', 'component/b']]);
    const edge = (i: RoomImport): string => `${i.file}: ${i.from} -> ${i.to}`;
    expect(fixture.map(edge)).toEqual([
      'component/a/A.ts: component/a -> component/b',
      'component/b/index.ts: component/b -> component/a',
      'component/c/C.ts: component/c -> component/b',
      'page/p/P.tsx: page/p -> component/b',
    ]);
  });
});
