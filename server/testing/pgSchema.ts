import { randomBytes } from 'node:crypto';
import pg from 'pg';

/**
 * A new empty schema named `<prefix>_<random>` in the PostgreSQL database at `baseUrl`: the URL that
 * works in it (its search path) and its removal with everything in it.
 */
export async function newSchema(
  baseUrl: string,
  prefix = 't',
): Promise<{ readonly url: string; drop(): Promise<void> }> {
  const schema = `${prefix}_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: baseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  await admin.end();
  const url = new URL(baseUrl);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: url.href,
    drop: async () => {
      const client = new pg.Client({ connectionString: baseUrl });
      await client.connect();
      await client.query(`DROP SCHEMA ${schema} CASCADE`);
      await client.end();
    },
  };
}
