// Colours with a fixed meaning across the app's screens.
export const AppColors = {
  /** Page background of content screens and the tab bar. */
  pageBackground: '#304956',
  /** Every title bar, filled buttons, dividers and unselected floors. */
  titleBar: '#203642',
  /** The selected tab and the current page dot. */
  magenta: '#E2007A',
  /** The selected floor, links and the ticked checkbox; at 50 % the highlighted room or building. */
  highlight: '#5096AA',
  highlightHalf: 'rgba(80, 150, 170, 0.5)',
  /** A stale parking count and the Delete button. */
  stale: '#FF0000',
  white: '#FFFFFF',
} as const;
