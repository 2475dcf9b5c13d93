/*
 * Checks that the choice in the drop-down decides the heading, company, address, map and phone
 * link of the locations screen. The expected addresses come from OFFICES itself, while labels,
 * line counts and company names are written out here. Each test renders the screen anew, which
 * starts it at the UAE office, and choose moves it to another.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../test/harness';
import { green } from '../kit/colours';
import { LocationsScreen } from './LocationsScreen';
import { OFFICES, UAE_POSITION } from './offices';

async function renderLocations() {
  const { navigation } = await renderScreen(LocationsScreen, { name: 'Locations' });
  return navigation;
}

function choose(value: string) {
  // The 0 stands for the item's index, which the screen ignores: it goes by the value.
  fireEvent(screen.getByLabelText('Office'), 'valueChange', value, 0);
}

/**
 * Matches the whole text, so a company name is not confused with the longer marker title that
 * begins with it.
 */
const heading = (text: string) => screen.getByText(text, { exact: true });

test('the drop-down lists the seven offices in order, in grey', async () => {
  await renderLocations();
  // What the drop-down is asked to list, and how: no query reads a native drop-down's items.
  const picker = screen.UNSAFE_getByType(Picker);
  const items = (picker.props.children as { props: Record<string, string> }[]).map(
    (item) => item.props,
  );
  // Label and value differ for the last three; the value, such as INDIA, is what the heading
  // shows.
  expect(items.map(({ label, value }) => [label, value])).toEqual([
    ['UAE', 'UAE'],
    ['AL KHOBAR - KSA', 'AL KHOBAR - KSA'],
    ['RIYADH - KSA', 'RIYADH - KSA'],
    ['JEDDAH - KSA', 'JEDDAH - KSA'],
    ['India', 'INDIA'],
    ['Oman', 'OMAN'],
    ['Sri Lanka', 'SRILANKA'],
  ]);
  // A set with one member means that the seven items share one colour.
  expect(new Set(items.map((item) => item.color))).toEqual(new Set(['#515150']));
  expect(picker.props.mode).toBe('dropdown');
});

// Columns: the value picked, the heading, the company and the number of address lines. UAE has a
// test of its own below, as it has the map and a phone line.
test.each([
  ['AL KHOBAR - KSA', 'AL KHOBAR - KSA', 'Ombel Tessarn', 3],
  ['RIYADH - KSA', 'RIYADH - KSA', 'Ombel Tessarn', 4],
  ['JEDDAH - KSA', 'JEDDAH - KSA', 'Ombel Tessarn', 4],
  ['INDIA', 'INDIA', 'Ombel Tessarn', 6],
  ['OMAN', 'OMAN', 'Ombel & Partners LLC', 3],
  ['SRILANKA', 'SRILANKA', 'Ombel Tessarn', 4],
])(
  'picking %s heads the screen "%s" and shows %s, %d lines, no map',
  async (value, title, company, lines) => {
    await renderLocations();
    choose(value);
    expect(heading(title)).toBeOnTheScreen();
    expect(heading(company)).toHaveStyle({ color: green });
    const address = OFFICES.find((office) => office.value === value)!.address;
    expect(address.split('\n')).toHaveLength(lines);
    expect(address).not.toMatch(/Tel:/);
    expect(screen.getByText(address)).toBeOnTheScreen();
    expect(screen.queryByTestId('map-view')).toBeNull();
  },
);

test('starts at the UAE office with its map, and comes back to it afresh', async () => {
  await renderLocations();
  const uae = OFFICES[0];
  expect(heading('UAE')).toBeOnTheScreen();
  expect(uae.address.split('\n')).toHaveLength(4);
  expect(uae.address.split('\n')[3]).toMatch(/^Tel: \+971 [0-9 ]+$/);
  const map = screen.getByTestId('map-view');
  expect(map).toHaveProp('provider', 'google');
  expect(map).toHaveProp('initialRegion', {
    ...UAE_POSITION,
    latitudeDelta: 0.0015,
    longitudeDelta: 0.0121,
  });
  expect(screen.getByText('Ombel Tessarn LLC')).toBeOnTheScreen();

  choose('OMAN');
  expect(screen.queryByTestId('map-view')).toBeNull();
  choose('UAE');
  expect(heading('Ombel Tessarn')).toBeOnTheScreen();
  // Found as one text although the phone number inside it is a nested link.
  expect(screen.getByText(uae.address)).toBeOnTheScreen();
  // Another office takes the map out of the tree, so coming back mounts a new one: same test id,
  // different instance.
  expect(screen.getByTestId('map-view')).not.toBe(map);
  expect(screen.getByText('Ombel Tessarn LLC')).toBeOnTheScreen();
});

test('the magnifier opens the search of the Products entry', async () => {
  const navigation = await renderLocations();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Search' });
});

test("the UAE office's number opens the dialler; the other offices have none", async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderLocations();
  fireEvent.press(screen.getByRole('link', { name: '+971 6 534 8820' }));
  // The number is shown with spaces, but the tel: address has none.
  expect(open.mock.calls).toEqual([['tel:+97165348820']]);
  choose('OMAN');
  expect(screen.queryByRole('link')).toBeNull();
  open.mockRestore();
});
