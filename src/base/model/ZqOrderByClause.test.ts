import { describe, expect, it } from 'vitest';
import { ZqOrderByClause } from './ZqOrderByClause';

describe('ZqOrderByClause.of', () => {
  it.each([
    ['update_time desc', 'update_time desc'],
    ['create_time asc', 'create_time asc'],
    ['view_time asc', 'view_time asc'],
    [null, 'update_time desc'],
  ])('accepts %s', (orderBy, clause) => {
    expect(ZqOrderByClause.of(orderBy, 'update_time desc')).toBe(clause);
  });

  it.each([
    'name desc',
    'update_time',
    'update_time desc; drop table zq_gallery',
    'update_time  desc',
    'UPDATE_TIME DESC',
    '',
  ])('refuses %j', (orderBy) => {
    expect(() => ZqOrderByClause.of(orderBy, 'update_time desc')).toThrow(RangeError);
  });
});
