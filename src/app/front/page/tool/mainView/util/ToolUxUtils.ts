import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';

/** The main view's dialogs; the orientation menu is not built yet and opens nothing. */
export class ToolUxUtils {
  static showOrientationMenu(_controller: ZqWebViewController): void {}
}
