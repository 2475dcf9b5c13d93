import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Image } from './Image';

export type ImageSliderProps = {
  /** Picture addresses, in order. Empty draws an empty slider. */
  images: string[];
  height?: number;
  /** The widest the slider gets, centred; the window's width when absent. */
  maxWidth?: number;
  /** Dot of the picture on show. */
  dotColor?: string;
  inactiveDotColor?: string;
};

/** Pictures side by side, one page each, with paging dots under them. */
export function ImageSlider({
  images,
  height = 250,
  maxWidth,
  dotColor = 'red',
  inactiveDotColor = 'grey',
}: ImageSliderProps) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View
      style={[styles.slider__container, { height, maxWidth }]}
      onLayout={onLayout}
      testID="image-slider"
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Reachable by keyboard on the web, where the arrow keys then move through the pictures.
        focusable
        accessibilityLabel="Pictures"
      >
        {width > 0 &&
          images.map((uri, index) => (
            <Image
              key={`${index}:${uri}`}
              source={{ uri }}
              style={{ width, height: height - 24 }}
              contentFit="contain"
              // Kept on disk, so that a picture seen once shows again without a connection.
              accessibilityLabel={`Picture ${index + 1} of ${images.length}`}
            />
          ))}
      </ScrollView>
      <View style={styles.slider__dots}>
        {images.map((uri, index) => (
          <View
            key={`${index}:${uri}`}
            style={[
              styles.slider__dot,
              { backgroundColor: index === page ? dotColor : inactiveDotColor },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider__container: { backgroundColor: 'white', width: '100%', alignSelf: 'center' },
  slider__dots: {
    height: 24,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  slider__dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
