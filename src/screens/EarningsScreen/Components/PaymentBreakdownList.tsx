/*
 * Draws a pay history as a virtualised list with a heading, separators, an empty state and a
 * footer that shows when more rows are on their way. It holds no rows or page count: the parent
 * owns items and the paging flags, and this list only tells it when the end is near. The parent
 * must append the next page to items and keep isLoadingMore true meanwhile, since that flag is
 * what holds back repeated requests.
 */
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { useGetString } from '@/utils/getString';
import { Images } from '@/utils/Images';

import type { PaymentBreakdownItem } from '../models/earnings';
import { PaymentBreakdownItemComponent } from './PaymentBreakdownItemComponent';

export type PaymentBreakdownListProps = {
  title: string;
  /**
   * transactionId becomes the React key, so it must be unique across all loaded pages; a row
   * repeated between two pages would give two children the same key.
   */
  items: readonly PaymentBreakdownItem[];
  onEndReached?: () => void;
  isLoadingMore?: boolean;
  /**
   * Counts as true when left out, so a caller that pages must pass false after the last page or it
   * will go on being asked.
   */
  hasMoreData?: boolean;
  description?: string;
  refreshing?: boolean;
  /** Without it there is no pull-to-refresh. */
  onRefresh?: () => void;
};

/** Rows are drawn in batches of a page. */
const BATCH = 10;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shown whenever items is empty, which includes the time before the first page arrives; the list
 * itself does not tell the two apart.
 */
function Empty() {
  const getString = useGetString();
  return (
    <View testID="payment-history-empty" style={styles.empty}>
      <Image source={Images.no_service} style={styles.emptyPicture} resizeMode="contain" />
      <AppText type="LexendMedium16px" color="#1F1F1F" textAlign="center">
        {getString('no_transactions_found')}
      </AppText>
      <AppText type="LexendRegular14px" color="#838383" textAlign="center" style={styles.emptyLine}>
        {getString('there_are_no_transactions_for_this_period')}
      </AppText>
    </View>
  );
}

/** A history's rows, asking for the next page as the partner nears the end of those held. */
export function PaymentBreakdownList({
  title,
  items,
  onEndReached,
  isLoadingMore = false,
  hasMoreData = true,
  description,
  refreshing = false,
  onRefresh,
}: PaymentBreakdownListProps) {
  const getString = useGetString();
  // An element rather than a component defined here: a new component type on each render would
  // make React unmount and rebuild the heading every time.
  const header = (
    <View>
      {description ? (
        <AppText testID="payment-history-description" type="LexendRegular14px" color="#838383" style={styles.description}>
          {description}
        </AppText>
      ) : null}
      <AppText type="LexendBold16px" color="#1F1F1F">
        {title}
      </AppText>
      <View style={styles.headerLine} />
    </View>
  );
  // The spacer keeps some room under the last row while nothing is loading.
  const footer = isLoadingMore ? (
    <View testID="payment-history-loading-more" style={styles.footer}>
      <ActivityIndicator size="small" color="#07AD61" />
      <AppText type="LexendRegular12px" color="#838383" style={styles.footerText}>
        {getString('loading_more')}
      </AppText>
    </View>
  ) : (
    <View style={styles.footerSpace} />
  );

  // onEndReachedThreshold is measured in visible list lengths: at 0.1, a list 600 high asks once
  // the end is within 60. windowSize uses the same unit, so BATCH there means ten list heights of
  // rows, not ten rows.
  return (
    <FlatList
      testID="payment-history-list"
      style={styles.list}
      data={items}
      keyExtractor={(item) => String(item.transactionId)}
      renderItem={({ item }) => <PaymentBreakdownItemComponent item={item} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={Empty}
      ListFooterComponent={footer}
      onEndReached={() => {
        // FlatList can report the end of a list too short to scroll, even an empty one. The length
        // check leaves the first page to the parent, and the other two stop a second request
        // during a load or after the last page.
        if (hasMoreData && !isLoadingMore && items.length > 0) onEndReached?.();
      }}
      onEndReachedThreshold={0.1}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
      showsVerticalScrollIndicator={false}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={BATCH}
      removeClippedSubviews={false}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  description: { marginBottom: 16 },
  headerLine: { height: 1, backgroundColor: '#E5E5E5', marginTop: 10 },
  separator: { height: 1, backgroundColor: '#F0F0F0' },
  empty: { alignItems: 'center', paddingVertical: 48 },
  emptyPicture: { width: 120, height: 120, opacity: 0.6, marginBottom: 12 },
  emptyLine: { marginTop: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  footerText: { marginLeft: 8 },
  footerSpace: { height: 40 },
});
