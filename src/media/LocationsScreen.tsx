import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { green, grey } from '../kit/colours';
import { useContentColumn } from '../kit/ContentColumn';
import { PRIMARY } from '../kit/fonts';
import { dial } from '../kit/openAddress';
import type { ScreenProps } from '../catalogue/routes';
import { ScreenHeader } from '../kit/ScreenHeader';
import { Text } from '../kit/Text';
import { OfficeMap } from './OfficeMap';
import { OFFICES, UAE_POSITION, officeFor } from './offices';

type Props = ScreenProps<'Locations'>;

export const MARKER_TITLE = 'Ombel Tessarn LLC';

/** The regional offices; the UAE office also shows on a map. */
export function LocationsScreen(_props: Props) {
  const [region, setRegion] = useState('UAE');
  const [company, setCompany] = useState(OFFICES[0].company);
  const [address, setAddress] = useState(OFFICES[0].address);
  const [phone, setPhone] = useState(OFFICES[0].phone);
  const column = useContentColumn();

  const choose = (value: string) => {
    setRegion(value);
    const office = officeFor(value);
    setCompany(office.company);
    setAddress(office.address);
    setPhone(office.phone);
  };
  // The number inside the address is a link to the dialler; the address still reads as one text.
  const [beforePhone, afterPhone] = phone && address.includes(phone) ? address.split(phone) : [];

  const mapShown = region === 'UAE';
  return (
    <View style={styles.locations__container}>
      <ScreenHeader iconName="map-marker" heading={region} />
      <ScrollView style={styles.locations__scroll} contentContainerStyle={column}>
        <View style={styles.locations__pickerCard}>
          <Picker
            mode="dropdown"
            selectedValue={region}
            onValueChange={(value) => choose(String(value))}
            style={styles.locations__picker}
            accessibilityLabel="Office"
          >
            {OFFICES.map((office) => (
              <Picker.Item
                key={office.value}
                label={office.label}
                value={office.value}
                color={grey}
                fontFamily={PRIMARY}
              />
            ))}
          </Picker>
        </View>
        {mapShown && (
          // The marker keeps the legal name, whatever the company label says.
          <View style={styles.locations__mapBox}>
            <OfficeMap position={UAE_POSITION} title={MARKER_TITLE} />
          </View>
        )}
        <View style={[styles.locations__office, mapShown && styles.locations__officeUnderMap]}>
          <Text style={styles.locations__company}>{company}</Text>
          <Text style={styles.locations__address}>
            {phone && beforePhone !== undefined ? (
              <>
                {beforePhone}
                <Text
                  style={styles.locations__phone}
                  onPress={() => dial(phone)}
                  accessibilityRole="link"
                  accessibilityHint="Calls the office"
                >
                  {phone}
                </Text>
                {afterPhone}
              </>
            ) : (
              address
            )}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  locations__container: { flex: 1, backgroundColor: 'white' },
  locations__scroll: { flex: 1, backgroundColor: 'white' },
  locations__pickerCard: {
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 3,
    margin: 10,
    marginTop: 20,
    height: 50,
    justifyContent: 'center',
  },
  // The font reaches the drop-down's own text (on the web, the select element); the items name
  // it for Android's list.
  locations__picker: { width: '100%', height: 50, fontFamily: PRIMARY },
  locations__mapBox: {
    height: 380,
    margin: 15,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  locations__office: { backgroundColor: 'white', margin: 15 },
  locations__officeUnderMap: { marginTop: 0 },
  locations__company: { fontSize: 18, color: green, fontFamily: PRIMARY },
  locations__address: { fontSize: 18, color: grey, fontFamily: PRIMARY },
  // On the web the number presses over 44 high: padding around a link inside a text widens what
  // it answers to without moving the lines. (A phone presses a link where its glyphs are.)
  locations__phone: { color: green, textDecorationLine: 'underline', paddingVertical: 10 },
});
