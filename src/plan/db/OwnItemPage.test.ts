import { beforeEach, describe, expect, it } from 'vitest';
import { openDeviceDb } from '../../../test/fixtures/deviceDbBed';
import { ZqDBService } from '../../base/db/ZqDBService';
import { fakePlatform } from '../../platform/fake';
import type { SqlConnection } from '../../platform/sql/SqlDriver';
import { ownItemPage } from './OwnItemPage';
import type { OwnItemTable } from './OwnItemPage';
import { ZqPlanDB } from './ZqPlanDB';

const USER = 7;

describe('ownItemPage on the plan schema', () => {
  let conn: SqlConnection;

  beforeEach(async () => {
    conn = await openDeviceDb(fakePlatform({ startWallMs: Date.UTC(2025, 3, 11) }));
    expect(await ZqDBService.applySchemas(USER, [ZqPlanDB])).toBe(true);
  });

  // An index on the user would make every page sort all of the user's rows below it, so that
  // an export of n pages read the table n times over.
  it.each<[OwnItemTable, number | null]>([
    ['zq_gallery', null],
    ['zq_gallery', 4000],
    ['zq_model', 4000],
    ['zq_poi', 4000],
  ])('walks %s down its ids below %s without sorting', async (table, beforeId) => {
    const q = ownItemPage(table, USER, beforeId, 500, ['id', 'name']);
    const rows = await conn.select(`EXPLAIN QUERY PLAN ${q.sql}`, q.args);
    const detail = rows.map((r) => String(r.detail)).join('\n');
    expect(detail).toMatch(
      beforeId === null
        ? new RegExp(`^SCAN ${table}$`)
        : new RegExp(`^SEARCH ${table} USING INTEGER PRIMARY KEY \\(rowid<\\?\\)$`),
    );
  });
});
