/** The app around the screens: start-up, foreground, connection, tab bar and busy overlay. */
export interface ShellState {
  loadComplete: boolean;
  applicationActive: boolean;
  applicationHasInternet: boolean;
  isTabBarBottomVisible: boolean;
  showLoadingOverlay: boolean;
}

export function createShellState(): ShellState {
  return {
    loadComplete: false,
    applicationActive: false,
    applicationHasInternet: false,
    isTabBarBottomVisible: true,
    showLoadingOverlay: false,
  };
}
