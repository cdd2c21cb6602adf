import type { ZqRororuLevel } from '../../base/ZqRororuLevel';
import { ZqRororuSevService } from '../../base/ZqRororuSevService';

/** Grades of the blue-sky index. */
const LEVELS: readonly ZqRororuLevel[] = [
  {
    level: 1,
    level_value: [0, 0.2],
    level_name: '无蓝天',
    level_desc: '天空呈灰褐色，能见度较低。',
  },
  {
    level: 2,
    level_value: [0.2, 0.4],
    level_name: '无蓝天',
    level_desc: '天空呈灰白色调，蓝色特征减弱，能见度较低。',
  },
  {
    level: 3,
    level_value: [0.4, 0.6],
    level_name: '无蓝天',
    level_desc: '天空呈灰蓝色或浅灰白色，蓝色饱和度较弱，远处景物轮廓柔和化。',
  },
  {
    level: 4,
    level_value: [0.6, 0.7],
    level_name: '蓝天',
    level_desc: '天空呈柔和灰蓝色，蓝色感温和减弱，通透度下降，远处景物稍显朦胧；日光呈灰白色。',
  },
  {
    level: 5,
    level_value: [0.7, 0.8],
    level_name: '普通蓝天',
    level_desc:
      '天空呈浅蓝至灰蓝色过渡，通透感中等，蓝色饱和度较低，表面略带轻柔雾化效果，远处景物轮廓柔和；日光呈淡金色。',
  },
  {
    level: 6,
    level_value: [0.8, 0.9],
    level_name: '高级蓝天',
    level_desc: '天空呈明亮鲜艳的蔚蓝色，通透度优异，蓝色饱和度较高，远处景物轮廓清晰。',
  },
  {
    level: 7,
    level_value: [0.9, 999.999],
    level_name: '顶级蓝天',
    level_desc:
      '水晶天，天空呈蓝宝石般澄澈透亮感，蓝色饱和度高，远处景物清晰锐利；日光为柔和的银白色。',
  },
];

/** The blue-sky index at the place itself, with its grade. */
export class ZqAerosolSubService extends ZqRororuSevService {
  get levels(): readonly ZqRororuLevel[] {
    return LEVELS;
  }
}
