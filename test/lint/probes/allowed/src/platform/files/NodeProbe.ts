// An adapter over Node built-ins.
import { readFile } from 'node:fs/promises';
import { join } from 'path';

export const probe = [readFile, join, process.env];
