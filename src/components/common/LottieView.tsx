import type { AnimationObject, LottieViewProps as PlayerProps } from 'lottie-react-native';
import { useMemo, useState, type ComponentPropsWithRef, type Ref } from 'react';
import { Platform, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useConstructor } from '@/hooks/useConstructor';
import { useOnce } from '@/hooks/useOnce';
import { readTextAsync } from '@/platform/fileSystem';
import { getCachedFileAsync } from '@/utils/CacheManager';

import { useLottiePlayer, type PlayerComponent } from './lottiePlayer';

export type LottieSource = AnimationObject | string | object;

/** What the reference given to the component reaches: the player's playback controls. */
export type LottieHandle = {
  play: (startFrame?: number, endFrame?: number) => void;
  reset: () => void;
  pause: () => void;
  resume: () => void;
};

export type LottieViewProps = Omit<PlayerProps, 'source' | 'style'> & {
  /** A document the app carries, or text; text beginning with "http" is a remote file. Read once. */
  source?: LottieSource | null;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LottieHandle>;
};

type PlayerSource = PlayerProps['source'];
type PlayerRef = ComponentPropsWithRef<PlayerComponent>['ref'];
// A style may also carry an empty text from loosely typed callers.
type Side = DimensionValue | '' | null | undefined;

const isRemote = (source: unknown): source is string => typeof source === 'string' && source.startsWith('http');

/** The source for the player: at once for a document or other text, after the cache for a remote file. */
export function useResolveSrc(source: LottieSource | null | undefined): LottieSource | null {
  const initial = useConstructor(() => source);
  const [resolved, setResolved] = useState<LottieSource | null>(() => (isRemote(initial) ? null : (initial ?? null)));

  useOnce(() => {
    if (!isRemote(initial)) return undefined;
    let mounted = true;
    const settle = (value: LottieSource) => {
      if (mounted) setResolved(value);
    };
    (async () => {
      const path = await getCachedFileAsync(initial);
      // Without a cached file the player loads the URL by its own means.
      if (path === null) return settle(initial);
      try {
        settle(JSON.parse(await readTextAsync(path)) as LottieSource);
      } catch {
        settle(initial);
      }
    })().catch(() => settle(initial));
    return () => {
      mounted = false;
    };
  });

  return resolved;
}

function isSet(side: Side): boolean {
  return side !== undefined && side !== null && side !== 0 && side !== '' && side !== 'auto';
}

/** A definite size for the player when the style gives only one side, or none. */
export function lottieSize(width: Side, height: Side): { width: Side; height: Side } {
  if (isSet(width) && isSet(height)) return { width, height };
  if (isSet(width)) return { width, height: width };
  if (isSet(height)) return { width: height, height };
  const absentOrAuto = (side: Side) => side === undefined || side === 'auto';
  if (absentOrAuto(width) && absentOrAuto(height)) return { width: '100%', height: '100%' };
  return { width, height };
}

export function LottieView({ source, style, ref, ...playerProps }: LottieViewProps) {
  const resolved = useResolveSrc(source);
  const LottiePlayer = useLottiePlayer();

  const sizedStyle = useMemo(() => {
    const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
    return { ...flat, ...lottieSize(flat.width, flat.height) } as ViewStyle;
  }, [style]);

  if (resolved === null || LottiePlayer === undefined) return null;

  return (
    // eslint-disable-next-line react-hooks/static-components -- the player's own component, made once at load
    <LottiePlayer
      ref={ref as PlayerRef}
      {...playerProps}
      source={resolved as PlayerSource}
      style={sizedStyle}
      // The web player sizes itself from its own style record, not from `style`.
      webStyle={Platform.OS === 'web' ? (sizedStyle as PlayerProps['webStyle']) : playerProps.webStyle}
    />
  );
}
