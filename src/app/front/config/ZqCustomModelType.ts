import { zqEnumFromName } from './zqEnumFromName';

/** Kind of a user-built model; the service value is the member's name. */
export const ZqCustomModelType = {
  composite: 'composite',
  geometry: 'geometry',
  advance: 'advance',
  complex: 'complex',
} as const;
export type ZqCustomModelType = (typeof ZqCustomModelType)[keyof typeof ZqCustomModelType];

/** Service values of `ZqCustomModelType`: the member's name; any other text gives none. */
export class ZqCustomModelTypeUtils {
  static fromServiceValue(value: string | null | undefined): ZqCustomModelType | null {
    return zqEnumFromName(ZqCustomModelType, value);
  }

  static toServiceValue(member: ZqCustomModelType | null | undefined): string | null {
    return member ?? null;
  }
}
