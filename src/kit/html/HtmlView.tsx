/*
 * Turns a description's markup into native views in two steps: the string is parsed into blocks,
 * then each block is drawn by its kind. Lists hold blocks of their own, so the block renderer
 * calls itself for every item, while paragraphs, headings and table cells end in runs of styled
 * text. The link handler and the caller's text style are handed down through every level, and a
 * press on a link goes straight to that handler.
 */
import { Fragment, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';

import { PRIMARY } from '../fonts';
import type { Block, Span } from './htmlBlocks';
import { htmlBlocks } from './htmlBlocks';

type Props = {
  /** The markup to draw. Markup it does not know is drawn as its text. */
  html: string;
  /** A press on a link, with its address as written; the caller decides whether it may open. */
  onLinkPress: (href: string) => void;
  /** Added to every text, after the brand font and base size. */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Font sizes by heading level. Body text is 14, so a level 3 heading stands out at 16.4, while
 * levels 5 and 6 are smaller than the body and differ by weight.
 */
const HEADING_SIZES = { 1: 28, 2: 21, 3: 16.4, 4: 14, 5: 11.6, 6: 9.4 } as const;

/**
 * A description's markup drawn as native text: paragraphs, line breaks, bold and italic,
 * headings, lists, links and simple tables, every text in the brand font.
 */
export function HtmlView({ html, onLinkPress, textStyle }: Props) {
  // Parsing depends on the markup alone, so a new handler or style from the parent redraws without
  // parsing again.
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View>
      <BlockList blocks={blocks} onLinkPress={onLinkPress} textStyle={textStyle} />
    </View>
  );
}

type BlockProps = {
  blocks: Block[];
  /** Inside a list item, whose own spacing is the list's. */
  inItem?: boolean;
  onLinkPress: (href: string) => void;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Draws blocks in order. In each text's style list the later entry wins: base style, then the
 * caller's, then the block's own. A caller can therefore change colour or font, but not a
 * paragraph's vertical margins. Indexes are enough as keys because the blocks come from the markup
 * as a whole and keep no state.
 */
function BlockList({ blocks, inItem, onLinkPress, textStyle }: BlockProps) {
  return blocks.map((block, index) => {
    switch (block.kind) {
      case 'paragraph':
        return (
          <Text
            key={index}
            style={[
              styles.html__text,
              textStyle,
              inItem ? styles.html__itemParagraph : styles.html__paragraph,
            ]}
          >
            <Spans spans={block.spans} onLinkPress={onLinkPress} />
          </Text>
        );
      // The size comes after the caller's style, so a caller's `fontSize` changes paragraphs, list
      // text and cells but leaves headings at their level's size.
      case 'heading':
        return (
          <Text
            key={index}
            accessibilityRole="header"
            style={[
              styles.html__text,
              textStyle,
              styles.html__heading,
              { fontSize: HEADING_SIZES[block.level] },
            ]}
          >
            <Spans spans={block.spans} onLinkPress={onLinkPress} />
          </Text>
        );
      // Numbers come from the item's position, so every ordered list starts at 1, a nested one
      // included. The marker has a fixed column and the item's blocks fill the rest, which keeps
      // wrapped lines clear of the marker.
      case 'list':
        return (
          <View key={index} style={styles.html__list} role="list">
            {block.items.map((item, itemIndex) => (
              <View key={itemIndex} style={styles.html__item} role="listitem">
                <Text style={[styles.html__text, textStyle, styles.html__marker]}>
                  {block.ordered ? `${itemIndex + 1}.` : '•'}
                </Text>
                <View style={styles.html__itemBody}>
                  <BlockList blocks={item} inItem onLinkPress={onLinkPress} textStyle={textStyle} />
                </View>
              </View>
            ))}
          </View>
        );
      // Cells share their row's width equally: two cells take half each, three a third. Columns
      // therefore line up only between rows with the same number of cells. The table draws the top
      // and left borders and each cell its right and bottom ones, so no inner line is doubled.
      case 'table':
        return (
          <View key={index} style={styles.html__table}>
            {block.rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.html__row}>
                {row.cells.map((cell, cellIndex) => (
                  <Text key={cellIndex} style={[styles.html__text, textStyle, styles.html__cell]}>
                    <Spans spans={cell} onLinkPress={onLinkPress} />
                  </Text>
                ))}
              </View>
            ))}
          </View>
        );
    }
  });
}

/**
 * Returns the inline content for an enclosing Text, which supplies the size, colour and any style
 * a span does not set itself.
 */
function Spans({ spans, onLinkPress }: { spans: Span[]; onLinkPress: (href: string) => void }) {
  return spans.map((span, index) => {
    // Entries that come out false are ignored by React Native, so the styles combine freely: a
    // bold link gets the weight, the link colour and the underline.
    const style = [
      styles.html__span,
      span.bold && styles.html__bold,
      span.italic && styles.html__italic,
      span.href !== undefined && styles.html__link,
    ];
    // Held in a constant so that the check below still narrows its type to a string inside the
    // press handler.
    const { href } = span;
    if (href === undefined) {
      // Plain runs need no Text of their own and go in as bare strings, taking everything from the
      // surrounding text.
      return span.bold || span.italic ? (
        <Text key={index} style={style}>
          {span.text}
        </Text>
      ) : (
        <Fragment key={index}>{span.text}</Fragment>
      );
    }
    return (
      <Text key={index} style={style} accessibilityRole="link" onPress={() => onLinkPress(href)}>
        {span.text}
      </Text>
    );
  });
}

/**
 * `html__span` repeats only the font, so bold text inside a heading keeps the heading's size and
 * the caller's colour. Links set their own colour, which therefore wins over the caller's.
 */
const styles = StyleSheet.create({
  html__text: { fontFamily: PRIMARY, fontSize: 14, color: '#000' },
  html__span: { fontFamily: PRIMARY },
  html__paragraph: { marginVertical: 7 },
  html__itemParagraph: { marginVertical: 0 },
  html__heading: { fontWeight: 'bold', marginVertical: 8 },
  html__bold: { fontWeight: 'bold' },
  html__italic: { fontStyle: 'italic' },
  html__link: { color: '#1e90ff', textDecorationLine: 'underline' },
  html__list: { marginVertical: 7 },
  html__item: { flexDirection: 'row' },
  html__marker: { width: 24, textAlign: 'right', paddingRight: 8 },
  html__itemBody: { flex: 1 },
  html__table: { marginVertical: 7, borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#999' },
  html__row: { flexDirection: 'row' },
  html__cell: {
    flex: 1,
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#999',
  },
});
