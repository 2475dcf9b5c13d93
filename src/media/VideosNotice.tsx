import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { Text } from '../kit/Text';

export type VideosNoticeProps = {
  text: string;
  /** What follows the text, such as a button. */
  children?: ReactNode;
};

/** A one-line notice centred in the upper part of the Videos screen. */
export function VideosNotice({ text, children }: VideosNoticeProps) {
  return (
    <View style={styles.videos__notice}>
      <Text style={styles.videos__noticeText}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  videos__notice: { height: '80%', justifyContent: 'center', alignItems: 'center', padding: 20 },
  videos__noticeText: { fontSize: 20, textAlign: 'center', fontFamily: PRIMARY, marginBottom: 16 },
});
