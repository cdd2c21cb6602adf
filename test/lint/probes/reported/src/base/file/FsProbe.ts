// A Node built-in without the prefix.
import { readFileSync } from 'fs';

export const probe = readFileSync;
