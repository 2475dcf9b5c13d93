/** The brand colour. */
export const green = '#005D40';
/** Secondary text and `ScreenHeader` titles. */
export const grey = '#515150';
/** Error texts under fields: 7.3:1 on white, where "red" at 12 px is under 4.5:1. */
export const errorRed = '#B00020';
/** Placeholders: grey and readable (5.3:1 on white), never the colour of typed text. */
export const placeholderGrey = '#6B6B6B';
