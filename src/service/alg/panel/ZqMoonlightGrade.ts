import type { ZqMoonSee } from './ZqAlgMoonPanelProviderEX';

/** How the moon lights the dark visible time of a body. */
export interface ZqMoonlight {
  /** 1 partly moonlit, 2 no moonlight, 3 moonlit throughout, 4 not visible. */
  category: 1 | 2 | 3 | 4;
  /** The text of categories 2 to 4. */
  resume: string | null;
  /** The moonlit time of category 1, milliseconds. */
  moonSeeTime: number | null;
}

const span = (p: { start: Date; end: Date }): number => p.end.getTime() - p.start.getTime();

/** Grades the dark visible intervals of a body against the moonlight periods. */
export class ZqMoonlightGrade {
  static of(dark: readonly ZqMoonSee[], moonSee: readonly ZqMoonSee[]): ZqMoonlight {
    if (dark.length === 0) return { category: 4, resume: '全程不可见', moonSeeTime: null };
    const none: ZqMoonlight = { category: 2, resume: '全程无月光', moonSeeTime: null };
    if (moonSee.length === 0) return none;
    let lit = 0;
    for (const m of moonSee) {
      for (const d of dark) {
        const from = Math.max(m.start.getTime(), d.start.getTime());
        const to = Math.min(m.end.getTime(), d.end.getTime());
        if (from < to) lit += to - from;
      }
    }
    const total = dark.reduce((sum, d) => sum + span(d), 0);
    if (lit >= total) return { category: 3, resume: '全程有月光', moonSeeTime: null };
    return lit === 0 ? none : { category: 1, resume: null, moonSeeTime: lit };
  }
}
