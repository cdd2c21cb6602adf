import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZqDBSchema } from './ZqDBSchema';
import type { ZqDBSchemas as Registry } from './ZqDBSchemas';

/** The registry is filled once per process: each case loads a fresh, empty one. */
let ZqDBSchemas: typeof Registry;
beforeEach(async () => {
  vi.resetModules();
  ({ ZqDBSchemas } = await import('./ZqDBSchemas'));
});

function schema(table: string): ZqDBSchema {
  return {
    getTables: () =>
      new Map([[table, `CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT)`]]),
    getUpgradeBatch: () => new Map(),
    getIndexes: () => [],
  };
}

describe('ZqDBSchemas', () => {
  const tool = schema('zq_message');
  const user = schema('zq_user');
  const plan = schema('zq_gallery');
  const cloud = schema('zq_sync');

  it('lists tool, user, plan and cloud sync state whatever the order of registering', () => {
    ZqDBSchemas.register('plan', plan);
    expect(ZqDBSchemas.list()).toEqual([plan]);
    ZqDBSchemas.register('cloud', cloud);
    ZqDBSchemas.register('tool', tool);
    ZqDBSchemas.register('user', user);
    ZqDBSchemas.register('plan', plan);
    expect(ZqDBSchemas.list()).toEqual([tool, user, plan, cloud]);
  });

  it('refuses a second class for a kind', () => {
    for (const [kind, known] of [
      ['tool', tool],
      ['user', user],
      ['plan', plan],
      ['cloud', cloud],
    ] as const)
      ZqDBSchemas.register(kind, known);
    expect(() => ZqDBSchemas.register('plan', schema('zq_other'))).toThrow(
      /plan schema is registered already/,
    );
    expect(ZqDBSchemas.list()[2]).toBe(plan);
  });
});
