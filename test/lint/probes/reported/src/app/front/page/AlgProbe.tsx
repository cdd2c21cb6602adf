// A screen importing an algorithm.
import { AstroSun } from '../../../alg/astro/logic/sun/AstroSun';

export const probe = AstroSun;
