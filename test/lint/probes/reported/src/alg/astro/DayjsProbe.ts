// A bare package in alg.
import dayjs from 'dayjs';

export const probe = dayjs;
