// A Node built-in with the prefix.
import { readFileSync } from 'node:fs';

export const probe = readFileSync;
