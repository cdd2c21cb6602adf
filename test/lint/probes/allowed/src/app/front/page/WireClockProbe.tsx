// A screen reading a wire time through the codec, where the rest of the value-only base is closed to it.
import { gmt8Ms } from '../../../../base/datetime/gmt8Time';

export const probe = gmt8Ms('2024-02-29 23:59:59');
