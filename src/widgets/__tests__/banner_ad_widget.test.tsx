import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Config } from '@/config';
import { ads } from '@/platform/ads';
import { BannerAdWidget, InlineBannerAd } from '@/widgets/banner_ad_widget';

import { fakeAds } from '../../../test/platform_fakes';

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function renderWithin(children: React.ReactNode) {
  return render(<PaperProvider>{children}</PaperProvider>);
}

test('loading: a 50-high box with the spinner, the platform view mounted but hidden', () => {
  fakeAds.bannerOutcome = 'pending';
  renderWithin(<BannerAdWidget />);

  const box = screen.getByTestId('banner-ad-loading');
  expect(StyleSheet.flatten(box.props.style).height).toBe(50);
  expect(screen.getByTestId('banner-ad-spinner')).toBeTruthy();
  expect(fakeAds.mountedBanners).toBe(1);
  expect(StyleSheet.flatten(screen.getByTestId('banner-ad-slot').props.style)).toMatchObject({ opacity: 0 });
  expect(screen.UNSAFE_getByType(ads.BannerAdView).props).toMatchObject({ unitId: Config.bannerAdUnitId, width: 320, height: 50 });
});

test('a failed load logs, takes no space and frees the banner', async () => {
  fakeAds.bannerOutcome = { error: 'No fill' };
  renderWithin(<BannerAdWidget />);
  await settle();

  expect(screen.queryByTestId('banner-ad-loading')).toBeNull();
  expect(screen.queryByTestId('banner-ad')).toBeNull();
  expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
  expect(fakeAds.mountedBanners).toBe(0);
  expect(logs).toEqual(['❌ Banner Ad failed to load: No fill']);
});

test('a loaded banner shows in a full-width 50-high box, without a second load', async () => {
  fakeAds.bannerOutcome = { loaded: true };
  const view = renderWithin(<BannerAdWidget />);
  await settle();

  const box = screen.getByTestId('banner-ad');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 50, alignSelf: 'stretch', alignItems: 'center' });
  expect(screen.queryByTestId('banner-ad-spinner')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('banner-ad-slot').props.style) ?? {}).not.toMatchObject({ opacity: 0 });

  view.rerender(
    <PaperProvider>
      <BannerAdWidget />
    </PaperProvider>,
  );
  await settle();
  expect(fakeAds.loadsStarted).toBe(1);

  view.unmount();
  expect(fakeAds.mountedBanners).toBe(0);
});

test('opened and closed are logged', async () => {
  fakeAds.bannerOutcome = { loaded: true };
  renderWithin(<BannerAdWidget />);
  await settle();
  const props = screen.UNSAFE_getByType(ads.BannerAdView).props;
  act(() => {
    props.onOpened();
    props.onClosed();
  });
  expect(logs).toEqual(['✅ Banner Ad opened', '✅ Banner Ad closed']);
});

test('each banner loads its own ad', async () => {
  fakeAds.bannerOutcome = { loaded: true };
  renderWithin(
    <View>
      <InlineBannerAd />
      <InlineBannerAd />
      <InlineBannerAd />
    </View>,
  );
  await settle();
  expect(fakeAds.loadsStarted).toBe(3);
  expect(screen.getAllByTestId('banner-ad')).toHaveLength(3);
});

test('the inline banner keeps 16 above and below, none at the sides', () => {
  fakeAds.bannerOutcome = 'pending';
  renderWithin(<InlineBannerAd />);
  const wrapper = screen.getByTestId('inline-banner-ad');
  expect(StyleSheet.flatten(wrapper.props.style)).toEqual({ marginVertical: 16 });
});

test('a banner closed before its load ends drops the late answer quietly', async () => {
  fakeAds.bannerOutcome = 'pending';
  const view = renderWithin(<BannerAdWidget />);
  const props = screen.UNSAFE_getByType(ads.BannerAdView).props;
  view.unmount();
  const errors = jest.spyOn(console, 'error');
  act(() => props.onFailedToLoad({ message: 'late' }));
  expect(errors).not.toHaveBeenCalled();
  expect(fakeAds.mountedBanners).toBe(0);
});
