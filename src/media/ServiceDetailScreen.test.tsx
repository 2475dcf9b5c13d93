import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ServiceVideo } from '../catalogue/records';
import { captureLog, renderScreen } from '../../test/harness';
import type { EServiceDescParams } from '../catalogue/routes';
import { CHAT_LINK } from '../kit/settings';
import { ServiceDetailScreen } from './ServiceDetailScreen';

const videos: ServiceVideo[] = [1, 2, 3].map((n) => ({
  youtube_link: `https://www.youtube.com/watch?v=video${n}xxxxx`,
  youtube_image: `https://img.example/video${n}.png`,
}));

const params: EServiceDescParams = {
  text: 'Valve Repair',
  desc: 'onetwo<br>three<p>four</p>',
  video: 'https://www.youtube.com/watch?v=single00000',
  serviceImages: [{ image: 'https://img.example/a.png' }],
  videoArray: videos,
};

async function renderDetail(overrides: Partial<EServiceDescParams> = {}) {
  const { navigation } = await renderScreen(ServiceDetailScreen, {
    name: 'EServiceDesc',
    params: { ...params, ...overrides },
  });
  return navigation;
}

let logged: unknown[][];
let open: jest.SpyInstance;
beforeEach(() => {
  logged = captureLog();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('shows the title twice and the description as plain text, tags and all', async () => {
  await renderDetail();
  expect(screen.getAllByText('Valve Repair')).toHaveLength(2);
  expect(screen.getByText('onetwo<br>three<p>four</p>')).toBeOnTheScreen();
  expect(logged).toContainEqual(['DATA', params.video]);
  expect(logged).toContainEqual(['videoArray--', videos]);
});

test('each video picture, in order, opens its own link', async () => {
  await renderDetail();
  const pictures = screen.getAllByRole('button', { name: /^Video \d of 3$/ });
  expect(pictures).toHaveLength(3);
  pictures.forEach((picture) => fireEvent.press(picture));
  expect(open.mock.calls).toEqual(videos.map((entry) => [entry.youtube_link]));
});

test.each([
  ['absent', undefined],
  ['empty', []],
])(
  'with the video list %s there are no pictures, and the chat button follows',
  async (_case, list) => {
    await renderDetail({ videoArray: list, serviceImages: [] });
    expect(screen.queryAllByRole('button', { name: /^Video / })).toHaveLength(0);
    fireEvent.press(screen.getByText("LET'S CHAT"));
    expect(open).toHaveBeenCalledWith(CHAT_LINK);
  },
);

test('a video link that is not a web address is not opened', async () => {
  await renderDetail({ videoArray: [{ youtube_link: 'intent://x', youtube_image: '' }] });
  fireEvent.press(screen.getByRole('button', { name: 'Video 1 of 1' }));
  expect(open).not.toHaveBeenCalled();
});

test('the magnifier opens the search of the Products entry', async () => {
  const navigation = await renderDetail();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Products', { screen: 'Search' });
});
