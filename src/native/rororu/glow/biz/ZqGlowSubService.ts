/*
 * Grades the glow around a place. The inherited `doRequest` loads the description and image, calls
 * `formatData` here for the value and looks it up in `levels`. It checks only the place itself
 * against the box, so lattice points near an edge may lie up to 0.2° outside.
 */
import type { ZqRgbaImage } from '../../base/ZqRgbaPng';
import type { ZqRororuGrid } from '../../base/ZqRororuGrid';
import type { ZqRororuLevel } from '../../base/ZqRororuLevel';
import { ZqRororuSevService } from '../../base/ZqRororuSevService';

/** The lattice around the place: −0.2° … 0.2° on each axis in steps of 0.04°. */
const STEPS = [-20, -16, -12, -8, -4, 0, 4, 8, 12, 16, 20];
const STEP_DEG = 0.01;
/** Samples at or below this count as no glow. */
const FLOOR = 0.005;

/**
 * Rows join without gaps, the upper bound excluded: 0.151 is level 3, not 2.
 */
const levelsAbove0: readonly ZqRororuLevel[] = [
  {
    level: 1,
    level_value: [0.018, 0.075],
    level_name: '微微烧',
    level_desc: '云况不典型或云量少等不太适宜观赏的情况',
  },
  {
    level: 2,
    level_value: [0.075, 0.151],
    level_name: '小烧',
    level_desc: '范围小或不太鲜艳，大气很通透的情况下才会比较好看',
  },
  {
    level: 3,
    level_value: [0.151, 0.438],
    level_name: '小到中烧',
    level_desc: '比较容易看到的火烧云，观赏性普通',
  },
  {
    level: 4,
    level_value: [0.438, 0.711],
    level_name: '中到大烧',
    level_desc: '比较值得看的火烧云，观赏性更高',
  },
  {
    level: 5,
    level_value: [0.711, 999.999],
    level_name: '大烧',
    level_desc: '火烧云范围广、云量大、颜色明亮、持续时间长，且大气通透',
  },
];

/** The sunrise or sunset glow index near the place: the best sample within 0.2° on each axis. */
export class ZqGlowSubService extends ZqRororuSevService {
  get levels(): readonly ZqRororuLevel[] {
    const none =
      this.time_flag === 'am' ? '无朝霞' : this.time_flag === 'pm' ? '无晚霞' : '无火烧云';
    // Built on each read, since the name of level 0 depends on the half-day.
    return [
      {
        level: 0,
        level_value: [0, 0.018],
        level_name: none,
        level_desc: '无云或云况不典型等，基本不具备火烧云形成的条件',
      },
      ...levelsAbove0,
    ];
  }

  override formatData(image: ZqRgbaImage, grid: ZqRororuGrid): number {
    // Stays 0 when no sample exceeds FLOOR, which lands in level 0: 0.005 is dropped, 0.006 kept.
    let best = 0;
    for (const i of STEPS) {
      for (const j of STEPS) {
        const v = ZqRororuSevService.formatDataValue(
          image,
          grid,
          this.lon + i * STEP_DEG,
          this.lat + j * STEP_DEG,
        );
        if (v > FLOOR && v > best) best = v;
      }
    }
    return best;
  }
}
