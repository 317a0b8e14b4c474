import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { GlyphComponent, IconFamily } from './iconFamily';

// On the phone every family is in the app's one file, so each glyph draws at once.

const FAMILIES = {
  MaterialCommunityIcons,
  SimpleLineIcons,
  MaterialIcons,
  FontAwesome,
  Foundation,
  EvilIcons,
  Octicons,
  Ionicons,
  Feather,
  Entypo,
  Zocial,
  AntDesign,
  Fontisto,
} as unknown as Record<IconFamily, GlyphComponent>;

/** The family's glyph component, or none for no family. */
export function useGlyphFamily(family: IconFamily | undefined): GlyphComponent | undefined {
  return family === undefined ? undefined : FAMILIES[family];
}
