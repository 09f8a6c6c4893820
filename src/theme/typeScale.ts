/** The text sizes the screens use, smallest first. */
export const fontSize = {
  // tab labels, badges, the names of order steps
  micro: 10,
  // notes under a field or a line
  footnote: 11,
  // secondary lines, dates, small labels
  caption: 12,
  // descriptions under a title
  small: 13,
  // running text, field values
  body: 14,
  // the titles of rows and cards
  label: 15,
  // larger text and the headings of form sections
  bodyLarge: 16,
  // dialog and sheet titles
  titleSmall: 17,
  // section and sheet titles
  title: 18,
  titleLarge: 20,
  headingSmall: 22,
  // screen titles
  heading: 24,
  headingLarge: 28,
  display: 32,
  // a figure that is the point of its screen
  displayLarge: 42,
} as const;

/**
 * Five tab labels share a phone's width: at the largest font scales they
 * cannot grow with the rest of the text and stay whole. They grow up to this
 * far and shrink to fit beyond; the tab's name carries the whole label.
 */
export const TAB_LABEL_MAX_SCALE = 1.3;

/** A header holds one line: its title grows up to this far and shrinks to fit beyond. */
export const SCREEN_TITLE_MAX_SCALE = 1.5;
