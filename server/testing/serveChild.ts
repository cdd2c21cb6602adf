// A local API server in a process of its own, for the tests that kill it: opens the data folder
// given as the first argument and prints "listening <address>".
import { LocalApiServer } from '../LocalApiServer';
import { listenLocal } from './listen';

const dataDir = process.argv[2];
if (dataDir === undefined) throw new Error('usage: serveChild <data folder>');
const local = LocalApiServer.open({ dataDir, log: (line) => console.log(line) });
const { url } = await listenLocal(local);
console.log(`listening ${url}`);
