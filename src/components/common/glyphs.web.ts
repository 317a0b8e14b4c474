import { useLazyValue } from '@/hooks/useLazyValue';
import { lazyValue } from '@/utils/lazyValue';

import type { GlyphComponent, IconFamily } from './iconFamily';

// On the web each icon family (its glyph map is most of its weight) is a file of its own, fetched the
// first time a glyph of it is drawn; until then, and if it cannot be fetched, the glyph's place is empty.

const glyphOf = (module: { default: unknown }) => module.default as GlyphComponent;

const FAMILIES = {
  MaterialCommunityIcons: lazyValue(() => import('@expo/vector-icons/MaterialCommunityIcons').then(glyphOf)),
  SimpleLineIcons: lazyValue(() => import('@expo/vector-icons/SimpleLineIcons').then(glyphOf)),
  MaterialIcons: lazyValue(() => import('@expo/vector-icons/MaterialIcons').then(glyphOf)),
  FontAwesome: lazyValue(() => import('@expo/vector-icons/FontAwesome').then(glyphOf)),
  Foundation: lazyValue(() => import('@expo/vector-icons/Foundation').then(glyphOf)),
  EvilIcons: lazyValue(() => import('@expo/vector-icons/EvilIcons').then(glyphOf)),
  Octicons: lazyValue(() => import('@expo/vector-icons/Octicons').then(glyphOf)),
  Ionicons: lazyValue(() => import('@expo/vector-icons/Ionicons').then(glyphOf)),
  Feather: lazyValue(() => import('@expo/vector-icons/Feather').then(glyphOf)),
  Entypo: lazyValue(() => import('@expo/vector-icons/Entypo').then(glyphOf)),
  Zocial: lazyValue(() => import('@expo/vector-icons/Zocial').then(glyphOf)),
  AntDesign: lazyValue(() => import('@expo/vector-icons/AntDesign').then(glyphOf)),
  Fontisto: lazyValue(() => import('@expo/vector-icons/Fontisto').then(glyphOf)),
} satisfies Record<IconFamily, unknown>;

/** The family's glyph component once it is fetched (the component redraws then), or none meanwhile. */
export function useGlyphFamily(family: IconFamily | undefined): GlyphComponent | undefined {
  return useLazyValue(family === undefined ? undefined : FAMILIES[family], 'an icon font');
}
