/** An emoji of the comment and body markup: its code "[emoji:" + name + "]" and its SVG asset. */
export class EmojiInfo {
  constructor(
    readonly code: string,
    readonly assetPath: string,
  ) {}
}
