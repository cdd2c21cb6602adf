// A process of its own on a tile cache's folder, for the tests of processes sharing one:
// "put <folder> <rounds> <key> <bytes> <fill>" keeps a tile of <bytes> bytes of <fill> under <key>
// that many times, "open <folder> <rounds>" opens the folder that many times; each then prints
// how many of its rounds threw.
import { TileCache } from '../tiles/TileCache';

const [what, folder, rounds, key, bytes, fill] = process.argv.slice(2);
if (folder === undefined || (what !== 'put' && what !== 'open'))
  throw new Error('usage: tileCacheChild put|open <folder> <rounds> [<key> <bytes> <fill>]');
const open = (): TileCache => new TileCache(folder, 1e9, () => Date.now());
const cache = open();
const tile = new Uint8Array(Number(bytes ?? 0)).fill(Number(fill ?? 0));
let threw = 0;
for (let round = 0; round < Number(rounds); round++) {
  try {
    if (what === 'put') cache.put(key ?? '', tile);
    else open();
  } catch {
    threw++;
  }
}
console.log(`threw ${threw}`);
