import type { OwnPhoneNumber } from '../kit/openAddress';
import { ownPhoneNumber } from '../kit/openAddress';

/** One regional office, as the Locations drop-down lists it. */
export type Office = {
  /** The drop-down's text. */
  label: string;
  /** The region value; the header shows it. */
  value: string;
  company: string;
  /** Lines separated by line breaks. */
  address: string;
  /** The telephone number, as the address writes it; a press on it there dials it. */
  phone?: OwnPhoneNumber;
};

/** The offices in drop-down order. Only the UAE address carries a telephone number. */
export const OFFICES: Office[] = [
  {
    label: 'UAE',
    value: 'UAE',
    company: 'Ombel Tessarn',
    address:
      'P.O. Box 46071\nAl Sajaa Industrial Park\nSharjah, United Arab Emirates\nTel: +971 6 534 8820',
    phone: ownPhoneNumber('+971 6 534 8820'),
  },
  {
    label: 'AL KHOBAR - KSA',
    value: 'AL KHOBAR - KSA',
    company: 'Ombel Tessarn',
    address: 'Near Al Rashid Mall Roundabout\nSecond Industrial Area\nAl Thuqbah District',
  },
  {
    label: 'RIYADH - KSA',
    value: 'RIYADH - KSA',
    company: 'Ombel Tessarn',
    address:
      'Unit 12, Building 7241\nImam Saud Bin Abdulaziz Road\nAl Malqa District\n7241 - 4412 Riyadh 13524, Saudi Arabia',
  },
  {
    label: 'JEDDAH - KSA',
    value: 'JEDDAH - KSA',
    company: 'Ombel Tessarn',
    address:
      'Office 305, Al Basateen Tower\nPrince Sultan Road\nAl Zahra District\nJeddah, Saudi Arabia',
  },
  {
    label: 'India',
    value: 'INDIA',
    company: 'Ombel Tessarn',
    address:
      'Ambattur Industrial Estate\nUnit 14, Second Main Road\nNear Ambattur Telephone Exchange\nOpposite Dunlop Bus Stop\nAmbattur\nChennai District 600058',
  },
  {
    label: 'Oman',
    value: 'OMAN',
    company: 'Ombel & Partners LLC',
    address: 'Flat 21, Building 1458\nNear Ghala Roundabout, Ghala\nP.O. Box 1280, P.C. 112',
  },
  {
    label: 'Sri Lanka',
    value: 'SRILANKA',
    company: 'Ombel Tessarn',
    address: 'Orion Towers\n5th Floor, No. 82\nDharmapala Mawatha\nColombo 07',
  },
];

/** The UAE office's map position, in decimal degrees. */
export const UAE_POSITION = { latitude: 25.331482, longitude: 55.628907 };

/** The office of a region value; the first (UAE) for a value that is not listed. */
export function officeFor(value: string): Office {
  return OFFICES.find((office) => office.value === value) ?? OFFICES[0];
}
