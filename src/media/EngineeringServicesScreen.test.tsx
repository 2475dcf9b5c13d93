/*
 * Checks the list of engineering services and what a press on a row passes to navigation, with the
 * catalogue client mocked. The replies are held back until a test answers a read by its index,
 * which lets the loading state be seen first. Two services cover the range: one with pictures,
 * description and videos, one with hardly more than a title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { EngineeringService } from '../catalogue/records';
import { captureLog, deferredReplies, renderScreen } from '../../test/harness';
import { EngineeringServicesScreen } from './EngineeringServicesScreen';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { engineeringServices: jest.fn() },
}));

const services = catalogueClient.engineeringServices as jest.MockedFunction<
  typeof catalogueClient.engineeringServices
>;

/**
 * The single youtube_link and the one in the youtube list differ, so a mix-up of video and
 * videoArray would show. The key extra is not among the parameters expected below.
 */
const repair: EngineeringService = {
  id: 1,
  title: 'Valve Repair',
  description: '<p>one<br>two<br>three</p><p>four</p>',
  engineering_service_images: [
    { image: 'https://img.example/a.png' },
    { image: 'https://img.example/b.png' },
  ],
  youtube: [
    {
      youtube_link: 'https://www.youtube.com/watch?v=abcDEF12345',
      youtube_image: 'https://img.example/v.png',
    },
  ],
  youtube_link: 'https://www.youtube.com/watch?v=zzzzzz99999',
  extra: 'kept',
};
/**
 * Leaves out description, youtube and youtube_link, to bring out the defaults of the detail's
 * parameters.
 */
const bare: EngineeringService = {
  id: 'S-2',
  title: 'Pump Overhaul',
  engineering_service_images: [],
};

async function renderServices() {
  const { navigation } = await renderScreen(EngineeringServicesScreen, {
    name: 'EngineeringServices',
  });
  return navigation;
}

let logged: unknown[][];
beforeEach(() => {
  // Has to come before the render, so that logged[0] is the first line the render writes.
  logged = captureLog();
});
afterEach(() => jest.restoreAllMocks());

test('lists the services under the header once they arrive, and logs what it asked', async () => {
  const server = deferredReplies(services);
  await renderServices();
  expect(screen.getByText('Engineering Services')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // The first argument of the first log call: the address read, of which only the end is checked.
  expect(logged[0][0]).toMatch(/engineering-service\/$/);
  await server.answer(0, { ok: true, value: [repair, bare] });
  expect(screen.getAllByRole('button', { name: /Valve Repair|Pump Overhaul/ })).toHaveLength(2);
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a press hands the detail everything it shows, the description cleaned', async () => {
  const server = deferredReplies(services);
  const navigation = await renderServices();
  await server.answer(0, { ok: true, value: [repair, bare] });

  fireEvent.press(screen.getByText('Valve Repair'));
  // In desc the br tags and the border between the two paragraphs have each become one line break,
  // and the outer tags are gone.
  expect(navigation.navigate).toHaveBeenLastCalledWith('EServiceDesc', {
    serviceId: repair.id,
    text: 'Valve Repair',
    desc: 'one\ntwo\nthree\nfour',
    video: 'https://www.youtube.com/watch?v=zzzzzz99999',
    serviceImages: repair.engineering_service_images,
    videoArray: repair.youtube,
  });

  // No pictures, no description, no videos: an empty list, "", and no video list at all.
  fireEvent.press(screen.getByText('Pump Overhaul'));
  // The matcher takes an undefined property and a missing one as equal, so videoArray may be
  // either.
  expect(navigation.navigate).toHaveBeenLastCalledWith('EServiceDesc', {
    serviceId: bare.id,
    text: 'Pump Overhaul',
    desc: '',
    video: '',
    serviceImages: [],
    videoArray: undefined,
  });
});

test('an empty list leaves the screen empty under the header', async () => {
  const server = deferredReplies(services);
  await renderServices();
  await server.answer(0, { ok: true, value: [] });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText(/Could not load/)).toBeNull();
});

test('a failed read says so, and Retry reads again', async () => {
  const server = deferredReplies(services);
  await renderServices();
  await server.answer(0, { ok: false, problem: { kind: 'timeout' } });
  fireEvent.press(screen.getByText('Retry'));
  // One entry for the failed read and one for the retry, which is answered below by its index, 1.
  expect(server.pending).toHaveLength(2);
  await server.answer(1, { ok: true, value: [bare] });
  expect(screen.getByText('Pump Overhaul')).toBeOnTheScreen();
});

test('the header toggles the drawer and opens the search of the Products entry', async () => {
  // Left unanswered: menu and search must work before the list has arrived.
  deferredReplies(services);
  const navigation = await renderServices();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Search' });
});
