import { StyleSheet, Text, View } from 'react-native';

export type VideosNoticeProps = { text: string };

/** A one-line notice centred in the upper part of the Videos screen. */
export function VideosNotice({ text }: VideosNoticeProps) {
  return (
    <View style={styles.videos__notice}>
      <Text style={styles.videos__noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  videos__notice: { height: '80%', justifyContent: 'center', alignItems: 'center' },
  videos__noticeText: { fontSize: 20, textAlign: 'center' },
});
