// A Node built-in sub-path without the prefix.
import { posix } from 'path/posix';

export const probe = posix;
