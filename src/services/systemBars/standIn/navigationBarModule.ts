/** The phone's window as the navigation-bar library's native module leaves it, and the styles it was given in order. */
export const navigationBarWindow = {
  styles: [] as string[],
  /** A light bar, whose buttons are dark. */
  lightNavigationBar: false,
  hidden: false,
  reset(): void {
    this.styles.length = 0;
    this.lightNavigationBar = false;
    this.hidden = false;
  },
};

/**
 * A stand-in of the library's Android module, as its source (NavigationBarModule.kt) does it: `setStyle` makes the
 * window's bar light (dark buttons) for "dark" and dark for anything else; `setHidden` hides or shows the bar.
 */
export const navigationBarModuleStandIn = {
  setStyle(style: string): Promise<void> {
    navigationBarWindow.styles.push(style);
    navigationBarWindow.lightNavigationBar = style === 'dark';
    return Promise.resolve();
  },
  setHidden(hidden: boolean): Promise<void> {
    navigationBarWindow.hidden = hidden;
    return Promise.resolve();
  },
};
