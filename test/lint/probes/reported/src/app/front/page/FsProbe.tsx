// A screen importing a Node built-in.
import { readFile } from 'node:fs/promises';

export const probe = readFile;
