/** The picture the platform shows while the app starts. */
export interface LaunchScreen {
  hide(): void;
}
