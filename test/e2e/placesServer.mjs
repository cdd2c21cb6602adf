// The start command's server whose geocoder is a loopback stand-in, on a data folder of its own.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandInGeocoder } from '../../server/places/testing/standInGeocoder.ts';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';

/**
 * Runs `run` with the server and its stand-in geocoder, then stops both and removes the data
 * folder, whatever `run` did. `env` adds to the server's environment.
 * @template T
 * @param {(server: Awaited<ReturnType<typeof startServer>>, geocoder: Awaited<ReturnType<typeof startStandInGeocoder>>) => Promise<T>} run
 * @param {Record<string, string>} [env]
 * @returns {Promise<T>}
 */
export async function withPlacesServer(run, env = {}) {
  const geocoder = await startStandInGeocoder();
  const dataDir = await mkdtemp(join(tmpdir(), 'e2e-places-'));
  try {
    const server = await startServer(testedBuild(), dataDir, {
      env: { ZQ_PLACES_URL: geocoder.url, ZQ_PLACES_OFFLINE: '0', ...env },
    });
    try {
      return await run(server, geocoder);
    } finally {
      await stopServer(server).catch(() => undefined);
    }
  } finally {
    await geocoder.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}
