/** Opens links in an application outside the app. */
export interface UrlLauncher {
  /** Whether some application can open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}
