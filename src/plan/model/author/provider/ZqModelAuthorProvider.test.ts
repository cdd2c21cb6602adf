import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from '../../../../base/db/helper/DBHelper';
import { ZqException } from '../../../../base/exception/ZqException';
import { startUserTestBed } from '../../../../../test/fake-api/userTestBed';
import type { UserTestBed } from '../../../../../test/fake-api/userTestBed';
import { ZqModelAuthorVo } from '../model/ZqModelAuthorVo';
import { ZqModelAuthorProvider } from './ZqModelAuthorProvider';

let bed: UserTestBed;

beforeAll(async () => {
  bed = await startUserTestBed();
});
afterAll(() => bed.stop());
beforeEach(() => bed.reset());

function link(modelId: number | null, userId: number | null): ZqModelAuthorVo {
  return Object.assign(new ZqModelAuthorVo(), { modelId, userId });
}

async function rows(): Promise<Record<string, unknown>[]> {
  return (await DBHelper.rawQueryList('SELECT * FROM zq_model_author ORDER BY id')) ?? [];
}

describe('ZqModelAuthorProvider', () => {
  it('keeps one link per model: a second merge replaces the author, a null one clears it', async () => {
    const first = await ZqModelAuthorProvider.mergeModelAuthor(link(5, 900));
    await ZqModelAuthorProvider.mergeModelAuthor(link(6, 901));
    const second = await ZqModelAuthorProvider.mergeModelAuthor(link(5, 902));
    expect(second.id).toBe(first.id);
    expect((await ZqModelAuthorProvider.getModelAuthor(5))?.userId).toBe(902);
    await ZqModelAuthorProvider.mergeModelAuthor(link(5, null));
    expect(await rows()).toEqual([
      { id: first.id, model_id: 5, user_id: null },
      { id: 2, model_id: 6, user_id: 901 },
    ]);
  });

  it('answers absent for a model without a link, and for an absent id without a query', async () => {
    await ZqModelAuthorProvider.mergeModelAuthor(link(5, 900));
    expect(await ZqModelAuthorProvider.getModelAuthor(6)).toBeNull();
    const query = vi.spyOn(DBHelper, 'queryFirst');
    expect(await ZqModelAuthorProvider.getModelAuthor(null)).toBeNull();
    expect(query).not.toHaveBeenCalled();
    query.mockRestore();
  });

  it('fails without a model id, before touching the database', async () => {
    await expect(ZqModelAuthorProvider.mergeModelAuthor(link(null, 900))).rejects.toBeInstanceOf(
      ZqException,
    );
    expect(await rows()).toEqual([]);
  });

  it('writes its JSON with the field names', () => {
    expect(link(5, 900).toJson()).toEqual({ id: null, modelId: 5, userId: 900 });
  });
});
