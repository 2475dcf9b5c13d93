/** A button of an alert with a choice. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
};
