/**
 * Toneless pinyin of the eclipse list's labels (syllables in lower case between single blanks, ü
 * as v), by which the list sorts them; a label not here sorts as the empty text.
 */
export const eclipseLabelPinyin: Readonly<Record<string, string>> = {
  太阳: 'tai yang',
  月亮: 'yue liang',
  全食: 'quan shi',
  偏食: 'pian shi',
  环食: 'huan shi',
  半影: 'ban ying',
  混合: 'hun he',
  完整: 'wan zheng',
  部分: 'bu fen',
  不可见: 'bu ke jian',
};

export function pinyinOfEclipseLabel(label: string): string {
  return eclipseLabelPinyin[label] ?? '';
}
