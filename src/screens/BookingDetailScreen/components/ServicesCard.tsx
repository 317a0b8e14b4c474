/*
 * Lists the booked services in a card whose header folds and unfolds them. useServicesExpansion
 * owns the open state and two animated values: one drives the list's height limit and opacity, the
 * other turns the chevron. A press on the header calls the hook's toggle, and this component only
 * maps the values to styles.
 */
import { Fragment } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/base/accessibility';
import { CommonText } from '@/components/common/CommonText';
import { COLORS, FONTS } from '@/configs/theme';
import type { BookingService } from '@/types/booking';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';
import { fpx, hpx, normalize, vpx } from '@/utils/ResponsiveUtility';

import { useServicesExpansion } from '../hooks/useServicesExpansion';
import { ChevronUpSVG } from './ChevronUpSVG';

// Each row may take up to this much of the list's height limit while it unfolds.
const ROW_HEIGHT_LIMIT = 100;

/** One row of the list: the service's picture, its name, and its count above its unit. */
export function renderServiceItem(service: BookingService) {
  // Called as a plain function and not mounted as a component, so it must not use hooks, and the
  // list key sits on the Fragment around the call. A missing or empty image address falls back to
  // the bundled picture.
  return (
    <View testID={`service-${service.id}`} style={[styles.row, { paddingVertical: vpx(10) }]}>
      <Image
        {...decorative}
        source={service.image ? { uri: service.image } : Images.cleaning_progress}
        style={[styles.picture, { width: hpx(40), height: hpx(40) }]}
      />
      <CommonText style={[styles.serviceName, { fontSize: fpx(14) }]}>{service.name}</CommonText>
      <View style={styles.quantity}>
        <CommonText testID={`service-${service.id}-count`} style={[styles.count, { fontSize: fpx(14) }]}>
          {String(service.count)}
        </CommonText>
        <CommonText style={[styles.unit, { fontSize: fpx(11) }]}>{service.unit}</CommonText>
      </View>
    </View>
  );
}

export type ServicesCardProps = { services: BookingService[] };

/** The booked services under a header that folds them away and back. */
export function ServicesCard({ services }: ServicesCardProps) {
  const getString = useGetString();
  const { isExpanded, list, chevron, toggleServicesExpansion } = useServicesExpansion();
  // The plural ending is a text of its own, added from two services upwards: one service gives the
  // count and the "service" text, three add the "s" text behind it.
  const heading = `${services.length} ${getString('service')}${services.length > 1 ? getString('s') : ''}`;
  // This is a ceiling and not a height: three services allow 300 when open and 150 halfway, and a
  // shorter list takes just the room it needs. Since the overflow is hidden, rows averaging more
  // than 100 would be cut off, so the limit must grow along with the row design.
  const maxHeight = list.interpolate({ inputRange: [0, 1], outputRange: [0, ROW_HEIGHT_LIMIT * services.length] });
  // At 0 the chevron points up as drawn, and at 1 it has turned to point down.
  const rotate = chevron.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The rows stay mounted while folded; only the height limit and the opacity hide them.
  // Separators are placed before every row but the first, so three services get two lines.
  return (
    <View testID="services-card" style={[styles.card, { marginHorizontal: hpx(16), padding: hpx(16) }]}>
      <Pressable
        testID="services-header"
        accessibilityRole="button"
        aria-expanded={isExpanded}
        onPress={toggleServicesExpansion}
        style={styles.header}
      >
        <CommonText testID="services-heading" style={[styles.heading, { fontSize: fpx(15) }]}>
          {heading}
        </CommonText>
        <Animated.View style={[styles.chevron, { transform: [{ rotate }] }]}>
          <ChevronUpSVG />
        </Animated.View>
      </Pressable>
      <Animated.View testID="services-list" style={{ maxHeight, opacity: list, overflow: 'hidden' }}>
        {services.map((service, index) => (
          <Fragment key={String(service.id)}>
            {index > 0 ? <View style={styles.separator} /> : null}
            {renderServiceItem(service)}
          </Fragment>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: normalize(12), borderWidth: 1, borderColor: COLORS.border.border_E0E0E0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: FONTS.semiBold, color: '#1C1C1C' },
  chevron: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#1C1C1C', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 8, resizeMode: 'cover' },
  serviceName: { flex: 1, marginHorizontal: 12, color: '#1C1C1C', fontFamily: FONTS.medium },
  quantity: { alignItems: 'flex-end' },
  count: { fontFamily: FONTS.semiBold, color: '#1C1C1C' },
  unit: { color: '#5C5C5C' },
  separator: { height: 1, backgroundColor: COLORS.border.border_E0E0E0 },
});
