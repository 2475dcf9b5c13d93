/*
 * Draws the card that confirms an order, with the product, the quantity and, where there is one,
 * the reference. It keeps no state: the host decides whether it is on show, and a close request
 * from the card goes back to the host as false. The lines come from the props and from
 * COMPANY_NAME, so the host must keep the ordered values for as long as the window is open.
 */
import type { ScaledSize } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { PRIMARY } from '../kit/fonts';
import { ModalCard } from '../kit/ModalCard';
import { COMPANY_NAME } from '../kit/settings';
import { Text } from '../kit/Text';

export type OrderConfirmationProps = {
  modalVisible: boolean;
  /**
   * Called here with false only. The window goes once the host lowers modalVisible in answer.
   */
  setInputModalVisible: (visible: boolean) => void;
  /** The product's name and the quantity asked for, which the window names. */
  product: string;
  quantity: number;
  /** The reference the server gave the enquiry, for the customer to quote; none without one. */
  reference?: string | null;
};

/**
 * Turns a reference "A12" into "Your reference: A12". The window calls it only for a non-empty
 * reference: an empty string hides the row just as null and undefined do.
 */
export const referenceText = (reference: string) => `Your reference: ${reference}`;

/**
 * Worked out from the window's size: one of 400 by 800 gives a card 380 wide and 650 high. The
 * height loses a fixed 150 whatever the window, so a low window loses the larger share of its
 * height.
 */
const cardSize = (window: ScaledSize) => ({
  width: window.width * 0.95,
  height: window.height - 150,
});

/** Thanks the customer once the server has received an order enquiry. */
export function OrderConfirmation({
  modalVisible,
  setInputModalVisible,
  product,
  quantity,
  reference,
}: OrderConfirmationProps) {
  // The heading and the order line share an inner View so that they count as one item when the
  // column spreads its children apart; as separate children they would drift away from each other.
  return (
    <ModalCard
      visible={modalVisible}
      onClose={() => setInputModalVisible(false)}
      size={cardSize}
      radius={30}
      scrolls
      style={styles.confirmation__card}
    >
      <View style={styles.confirmation__column}>
        <View>
          <Text style={styles.confirmation__heading}>We have received your order</Text>
          <Text style={styles.confirmation__order}>{`${product}\nQuantity: ${quantity}`}</Text>
        </View>
        <Text style={styles.confirmation__thanks}>
          {`Thank you for choosing \n ${COMPANY_NAME}`}
        </Text>
        {reference ? (
          <Text style={styles.confirmation__reference} selectable>
            {referenceText(reference)}
          </Text>
        ) : null}
        <View style={styles.confirmation__disc}>
          <Image
            source={require('../HDIcons/tick_ic.png')}
            style={styles.confirmation__tick}
            aria-hidden
          />
        </View>
        <Text style={styles.confirmation__note}>
          {'A representative from our side will \n get back to you shortly'}
        </Text>
      </View>
    </ModalCard>
  );
}

/**
 * The disc is a circle because its radius of 110 is half its side of 220. Change them together.
 */
const styles = StyleSheet.create({
  confirmation__card: { paddingBottom: 30 },
  // Spread over the card's height; on a short window it scrolls, every line inside the card.
  confirmation__column: {
    flexGrow: 1,
    paddingTop: 20,
    paddingBottom: 100,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  confirmation__heading: {
    color: '#005D40',
    fontSize: 23,
    textAlign: 'center',
    fontFamily: PRIMARY,
  },
  confirmation__order: {
    color: '#120766',
    fontSize: 16,
    textAlign: 'center',
    fontFamily: PRIMARY,
    marginTop: 12,
  },
  confirmation__thanks: {
    color: '#515150',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: PRIMARY,
    marginTop: 20,
  },
  confirmation__reference: {
    color: '#005D40',
    fontSize: 17,
    textAlign: 'center',
    fontFamily: PRIMARY,
    marginTop: 10,
  },
  confirmation__disc: {
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: '#005D40',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 40,
  },
  confirmation__tick: { width: 100, height: 100, resizeMode: 'contain' },
  confirmation__note: {
    color: '#515150',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: PRIMARY,
    marginTop: 20,
  },
});
