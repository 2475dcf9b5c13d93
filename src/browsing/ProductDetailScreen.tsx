/*
 * Draws one product from its route params and holds the state of three overlays: the chart, the
 * order form and the order confirmation. `item` supplies the pictures, description, brochure,
 * chart and order id, while `name` and `desc` fill only the category block at the foot. The order
 * form reports back through a single callback, which hides it and, unless it was merely closed,
 * stores what was sent and opens the confirmation. The brochure address goes through `safeAddress`
 * before the screen offers it, and links in the description go through `openAddress` when pressed.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { categoryParagraphs } from '../catalogue/markupCleaning';
import { productImages, recordId, shownText, textField } from '../catalogue/records';
import { OrderConfirmation } from '../enquiries/OrderConfirmation';
import { OrderModal } from '../enquiries/OrderModal';
import { PlaceOrderButton } from '../enquiries/PlaceOrderButton';
import type { OrderFormHost, SentEnquiry } from '../enquiries/useOrderForm';
import { Text } from '../kit/Text';
import { ChartModal } from '../media/ChartModal';
import { useContentColumn } from '../kit/ContentColumn';
import { DetailHeader } from '../kit/DetailHeader';
import { PRIMARY } from '../kit/fonts';
import { usePageAddress } from '../kit/PageAddressContext';
import { ShareButton } from '../kit/ShareButton';
import { HtmlView } from '../kit/html/HtmlView';
import { ImageSlider } from '../kit/ImageSlider';
import { log } from '../kit/log';
import type { ScreenProps } from '../catalogue/routes';
import { openAddress, safeAddress } from '../kit/openAddress';
import { CHAT_LINK } from '../kit/settings';
import { useLayout } from '../kit/useLayout';
import { ActionPill, PILL_BASIS } from './ActionPill';
import { StarButton } from './StarButton';

/**
 * The route name in the type argument fixes the shape of `route.params`, so the fields taken apart
 * below are checked against that route.
 */
type Props = ScreenProps<'ProductsItemDesc'>;

/** The product's pictures keep their proportions; on a wide window they stop at this width. */
const PICTURE_MAX_WIDTH = 480;

// Links inside a description come from the server, so they pass the same guard as any address.
const openLink = (href: string) => void openAddress(href);

/** One product: pictures, features and benefits, its actions and its category. */
export function ProductDetailScreen({ navigation, route }: Props) {
  // `name` and `desc` are chosen by whoever navigates here and are not read from `item`. Search,
  // for one, passes the product's own name and description.
  const { item, name, desc } = route.params;
  const { wide, columnWidth, fontScale } = useLayout();
  const column = useContentColumn();
  const address = usePageAddress();
  const [chartVisible, setChartVisible] = useState(false);
  const [orderVisible, setOrderVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // The confirmation is rendered from the start with its visibility off, so it needs values before
  // anything is sent: a quantity of 0 and no reference.
  const [sent, setSent] = useState<SentEnquiry>({ quantity: 0, reference: null });

  // Keyed on `item`, so opening or closing a modal re-renders the screen but hands the slider the
  // same array of addresses.
  const pictures = useMemo(() => productImages(item).map((picture) => picture.image), [item]);
  // `desc` is markup. It is split once per value, and each resulting paragraph gets its own Text
  // at the foot of the page.
  const lines = useMemo(() => categoryParagraphs(desc), [desc]);
  // A product without a usable description gives an empty string, so HtmlView gets a string either
  // way.
  const html = textField(item, 'description') ?? '';
  const title = shownText(item.name);
  // Null means there is no address to offer. That one value both disables the DOWNLOAD pill and
  // changes its accessibility label to 'No brochure', while the visible text stays the same.
  const brochure = safeAddress(textField(item, 'brochure_file'));

  // In a narrow window the basis grows with the user's text size: at a font scale of 1.5 each pill
  // asks for 1.5 times PILL_BASIS. When three no longer fit, the row's `flexWrap` moves the rest
  // down and `flexGrow` fills the space left.
  const pill = wide
    ? styles.detail__pillNatural
    : { flexGrow: 1, flexBasis: PILL_BASIS * fontScale };

  // The order form calls this with up to three values. `(false, true)` just hides the form.
  // `(false, false, { quantity: 3, reference: 'A1' })` hides it, keeps the 3 and 'A1', and opens
  // the confirmation with them.
  const setInputModalVisible: OrderFormHost = (visible, closedOnly, received) => {
    setOrderVisible(visible);
    if (closedOnly) return;
    // Without `received` the confirmation opens on what `sent` already holds, which is 0 and null
    // until an enquiry has been stored.
    if (received) setSent(received);
    setConfirmationVisible(true);
  };

  // The header sits outside the ScrollView, so it stays in place while the page scrolls. The
  // modals are siblings of the ScrollView and so take no part in the column's layout.
  return (
    <View style={styles.detail__container}>
      <DetailHeader title={title} onSearch={() => navigation.navigate('Search')} />
      <ScrollView style={styles.detail__scroll} contentContainerStyle={column}>
        <View style={styles.detail__starStrip}>
          {address !== null && <ShareButton name={title} address={address} />}
          <StarButton product={item} />
        </View>
        <ImageSlider
          images={pictures}
          dotColor="red"
          inactiveDotColor="grey"
          maxWidth={PICTURE_MAX_WIDTH}
        />
        <Text style={styles.detail__name}>{title}</Text>
        <View style={styles.detail__rule} />
        <View style={styles.detail__greenBar} />
        <Text style={styles.detail__featuresHeading}>Features and Benefits</Text>
        <View style={styles.detail__description}>
          <HtmlView html={html} onLinkPress={openLink} />
        </View>
        {/* On a phone the three share the row (a row each as the text grows); wide, each keeps
            its own width. */}
        <View style={[styles.detail__pills, wide && styles.detail__pillsWide]}>
          <ActionPill
            text="VIEW CHART"
            icon="arrow-right-drop-circle"
            fabBtnPress={() => setChartVisible(true)}
            style={pill}
          />
          <ActionPill
            text="DOWNLOAD"
            icon="download"
            fabBtnPress={() => {
              log('Download');
              openAddress(brochure);
            }}
            disabled={brochure === null}
            accessibilityLabel={brochure === null ? 'No brochure' : 'DOWNLOAD'}
            style={pill}
          />
          <ActionPill
            text="LET'S CHAT"
            icon="whatsapp"
            fabBtnPress={() => openAddress(CHAT_LINK)}
            style={pill}
          />
        </View>
        <PlaceOrderButton
          bold
          style={[styles.detail__placeOrder, { width: columnWidth - 20 }]}
          onPress={() => setOrderVisible(true)}
        />
        <View style={styles.detail__redBar} />
        <View style={styles.detail__rule} />
        <View style={styles.detail__categoryLine}>
          <Text style={styles.detail__categoryLabel}>Category:</Text>
          <Text style={styles.detail__categoryName}>{name}</Text>
        </View>
        {lines.map((line, index) => (
          <Text key={index} style={styles.detail__paragraph}>
            {line}
          </Text>
        ))}
      </ScrollView>
      <ChartModal
        modalVisible={chartVisible}
        setModalVisible={setChartVisible}
        chart={textField(item, 'chart') ?? ''}
      />
      <OrderModal
        modalVisible={orderVisible}
        setInputModalVisible={setInputModalVisible}
        // An id of another type is sent as none, and the server refuses the enquiry.
        itemId={recordId(item) ?? ''}
        productName={title}
      />
      <OrderConfirmation
        modalVisible={confirmationVisible}
        setInputModalVisible={setConfirmationVisible}
        product={title}
        quantity={sent.quantity}
        reference={sent.reference}
      />
    </View>
  );
}

/**
 * The short bars take their width as a share of their parent: in a column 400 wide the green one
 * is 60 and the red one 40.
 */
const styles = StyleSheet.create({
  detail__container: { flex: 1, backgroundColor: 'white' },
  detail__scroll: { marginBottom: 20 },
  detail__starStrip: {
    backgroundColor: 'white',
    opacity: 0.9,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  detail__name: {
    color: '#005D40',
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: PRIMARY,
    marginHorizontal: 10,
    marginVertical: 10,
  },
  detail__rule: { height: 2, width: '100%', backgroundColor: 'grey' },
  detail__greenBar: { width: '15%', height: 5, backgroundColor: '#005D40' },
  detail__featuresHeading: {
    color: '#005D40',
    fontSize: 16,
    fontWeight: 'bold',
    fontFamily: PRIMARY,
    margin: 10,
  },
  detail__description: { marginHorizontal: 10 },
  detail__pills: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: 6,
    marginVertical: 16,
    flexWrap: 'wrap',
    rowGap: 8,
  },
  detail__pillsWide: { justifyContent: 'center' },
  detail__pillNatural: { paddingLeft: 16, paddingRight: 12 },
  detail__placeOrder: { alignSelf: 'center', marginBottom: 20 },
  detail__redBar: { width: '10%', height: 5, backgroundColor: 'red' },
  detail__categoryLine: { flexDirection: 'row', flexWrap: 'wrap', margin: 10 },
  detail__categoryLabel: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '#120766',
    fontFamily: PRIMARY,
    marginRight: 4,
  },
  detail__categoryName: { fontSize: 16, color: '#515150', fontFamily: PRIMARY },
  detail__paragraph: {
    fontStyle: 'italic',
    fontSize: 14,
    color: '#515150',
    fontFamily: PRIMARY,
    marginHorizontal: 10,
    marginBottom: 6,
  },
});
