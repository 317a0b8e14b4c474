/*
 * Tests an animation view that takes either a document carried in the app or a URL, along with the
 * rule for its size and the coin animation's data. For a URL the view looks in storage for an
 * indexed file, otherwise downloads one, and gives the player the parsed document; if that fails,
 * the player gets the URL itself. The file system, network and player are fakes, so tests arrange
 * answers and files first, render, let the promises settle and then read the player's props. Index
 * and fake files are shared between tests and reset before each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Lotties } from '@/assets/lotties';
import { LottieView, lottieSize } from '@/components/common/LottieView';
import { fakeFileSystem, resetFakeFileSystem } from '@/testing/fakeFileSystem';
import { getFinalFilePath } from '@/utils/CacheManager';
import { storage } from '@/utils/storage';

// The player stands in as a view that shows what it was given.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="player" {...props} /> };
});

jest.mock('expo-file-system/legacy', () =>
  jest
    .requireActual('@/testing/fakeFileSystem')
    .createFakeFileSystem({ documentDirectory: 'file:///docs/', cacheDirectory: 'file:///cache/' }),
);

const fake = fakeFileSystem();
const player = () => screen.getByTestId('player').props;
/**
 * An empty async act lets pending promises finish and applies the state updates they cause; before
 * that, a remote source has no player on screen.
 */
const settle = () => act(async () => {});

const URL = 'https://cdn.example.com/coin.json';

beforeEach(() => {
  storage.clearAll();
  resetFakeFileSystem();
});

describe('lottieSize', () => {
  // A lone side is used for both, and "auto" counts as absent: 50 with "auto" gives 50 by 50. With
  // neither side given, both become "100%". Zero and null are values in their own right, so 0
  // stays 0 and a null width is passed on without filling in the height.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['both sides', 30, 40, 30, 40],
    ['only a height', undefined, 40, 40, 40],
    ['a width with height "auto"', 50, 'auto', 50, 50],
    ['a percentage width alone', '50%', undefined, '50%', '50%'],
    ['neither side', undefined, undefined, '100%', '100%'],
    ['both "auto"', 'auto', 'auto', '100%', '100%'],
    ['zero sides, which are not absent', 0, 0, 0, 0],
    ['a null width and no height', null, undefined, null, undefined],
  ])('%s', (_case, width, height, expectedWidth, expectedHeight) => {
    expect(lottieSize(width as never, height as never)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});

describe('LottieView', () => {
  it('draws a carried document at once, at the given size, without touching the cache', () => {
    render(<LottieView source={Lotties.referral.coins} style={{ width: 30, height: 30, margin: 2 }} autoPlay loop />);
    expect(player()).toMatchObject({
      source: Lotties.referral.coins,
      style: { width: 30, height: 30, margin: 2 },
      autoPlay: true,
      loop: true,
    });
    expect(fake.__downloads).toEqual([]);
  });

  it('gives the player the parsed document of a remote file answered with 200, and indexes it', async () => {
    fake.__network.set(URL, { status: 200, body: '{"nm":"remote coin"}' });
    render(<LottieView source={URL} style={{ height: 20 }} />);
    expect(screen.queryByTestId('player')).toBeNull();

    await settle();
    expect(player().source).toEqual({ nm: 'remote coin' });
    expect(player().style).toEqual({ width: 20, height: 20 });
    // The index entry maps the URL to the file's final path, which is what later renders read.
    expect(storage.getString(URL)).toBe(getFinalFilePath(URL));
  });

  // Four ways to end up without a usable document: two fail at the download, two at a file that
  // the index already names. None may leave the view empty, so each falls back to the plain URL.
  it.each([
    ['a 404 answer', () => fake.__network.set(URL, { status: 404, body: 'Not found' })],
    ['no network', () => undefined],
    ['an indexed file that is gone', () => storage.set(URL, 'file:///docs/missing')],
    ['an indexed file that is not JSON', () => {
      storage.set(URL, 'file:///docs/broken');
      fake.__files.set('file:///docs/broken', 'not json');
    }],
  ])('hands the player the URL itself after %s', async (_case, arrange) => {
    arrange();
    render(<LottieView source={URL} />);
    await settle();
    expect(player().source).toBe(URL);
  });

  it('reads an indexed URL from its file without network access', async () => {
    // No network answer is set up for this URL, so the document can only come from the file.
    storage.set(URL, 'file:///docs/kept');
    fake.__files.set('file:///docs/kept', '{"nm":"kept"}');
    render(<LottieView source={URL} />);
    await settle();

    expect(player().source).toEqual({ nm: 'kept' });
    expect(fake.__downloads).toEqual([]);
  });

  it('keeps the source of the first render and passes text not starting with "http" unchanged', async () => {
    const { rerender } = render(<LottieView source="HTTPS://cdn.example.com/upper.json" />);
    // The new source is ignored, since the view keeps the one it was mounted with. The first one
    // is in capitals because the check for "http" is case-sensitive, so it counts as plain text
    // and goes to the player unfetched.
    rerender(<LottieView source={Lotties.referral.coins} />);
    await settle();

    expect(player().source).toBe('HTTPS://cdn.example.com/upper.json');
    expect(fake.__downloads).toEqual([]);
  });
});

describe('the coin animation', () => {
  it('is one 20-frame cycle at 24 frames per second on an 800 by 800 square, with its two layers', () => {
    const coin = Lotties.referral.coins;
    // In Lottie's format fr is the frame rate and ip and op the first and end frames, so one cycle
    // lasts 20 / 24, about 0.83 seconds.
    expect(coin).toMatchObject({ nm: 'Rupee Coin Spin', v: '5.7.0', fr: 24, ip: 0, op: 20, w: 800, h: 800, ddd: 0 });
    expect(coin.assets).toEqual([]);
    expect(coin.layers.map((layer) => [layer.ind, layer.ty, layer.nm])).toEqual([
      [1, 4, 'Shape Layer 2'],
      [2, 4, 'Shape Layer 1'],
    ]);
    // Names are compared exactly, including the space that ends 'Rupee base '.
    expect(coin.layers[0].shapes.map((group) => group.nm)).toEqual([
      'Rupee base ',
      'Rupee Shadow',
      'Base front',
      'Base shadow',
      'Base coin',
      'Base width',
    ]);
  });

  it('changes every path at frames 11, 12, 14, 16, 18 and 20, with one orange for the flat fills', () => {
    // Only the fields read below. In Lottie, "sh" is a path with its keyframes in ks.k (t is the
    // frame), "gf" a gradient fill with g.p colour stops, and "fl" a flat fill.
    type Item = { ty: string; ks?: { k: { t: number }[] }; c?: { k: number[] }; g?: { p: number } };
    const groups = Lotties.referral.coins.layers[0].shapes as unknown as { nm: string; it: Item[] }[];
    const item = (group: { it: Item[] }, ty: string) => group.it.find((entry) => entry.ty === ty);

    for (const group of groups) {
      expect(item(group, 'sh')?.ks?.k.map((key) => key.t)).toEqual([11, 12, 14, 16, 18, 20]);
    }
    // The groups alternate: the first, third and fifth have a gradient, and null marks the three
    // without one, which matches the three flat fills counted next.
    expect(groups.map((group) => item(group, 'gf')?.g?.p ?? null)).toEqual([5, null, 3, null, 5, null]);
    const flatColours = groups.map((group) => item(group, 'fl')?.c?.k).filter(Boolean);
    expect(flatColours).toHaveLength(3);
    // A Set compares arrays by identity, so the colours are turned into text first; equal ones
    // then collapse into a single entry.
    expect(new Set(flatColours.map((colour) => JSON.stringify(colour))).size).toBe(1);
  });
});
