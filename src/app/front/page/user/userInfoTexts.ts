import { ZqDistrictPickerUtils } from '../../component/common/district/ZqDistrictPickerUtils';

/** "女" for 2, "男" for any other value, null (the hint) without one. */
export function genderText(gender: number | null): string | null {
  if (gender === null) return null;
  return gender === 2 ? '女' : '男';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The birthday's local date as "yyyy-MM-dd", null without one. */
export function birthdayText(birthday: Date | null): string | null {
  if (birthday === null) return null;
  return `${String(birthday.getFullYear()).padStart(4, '0')}-${two(birthday.getMonth() + 1)}-${two(birthday.getDate())}`;
}

/** The first three names of the district's chain joined by blanks; null for none or unknown. */
export function districtName(district: number | null): string | null {
  if (district === null) return null;
  const path = ZqDistrictPickerUtils.matchPath(String(district));
  if (path === null) return null;
  return path
    .slice(0, 3)
    .map((node) => node.name)
    .join(' ');
}

/** A text on one line: every line feed and carriage return a blank. */
export function oneLine(text: string): string {
  return text.replace(/[\r\n]/g, ' ');
}
