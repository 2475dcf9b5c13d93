/** The brand colour. */
export const green = '#005D40';
/** Secondary text and `ScreenHeader` titles. */
export const grey = '#515150';
