// Colours with a fixed meaning across the app's screens, for the places that hand a colour on as a
// value. Each names its custom property of theme.css, where the values live.
export const AppColors = {
  /** Page background of content screens and the tab bar. */
  pageBackground: 'var(--color-page)',
  /** Every title bar, filled buttons, dividers and unselected floors. */
  titleBar: 'var(--color-title-bar)',
  /** The selected floor, links and the ticked checkbox; at 50 % the highlighted room or building. */
  highlight: 'var(--color-highlight)',
  highlightHalf: 'var(--color-highlight-half)',
  white: 'var(--color-white)',
} as const;
