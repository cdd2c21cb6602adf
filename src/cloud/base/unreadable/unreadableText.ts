/** What the person is told when a sync skipped `count` new unreadable records of a kind. */
export function unreadableText(count: number, noun: string): string {
  return `有${count}个${noun}无法读取，已跳过`;
}
