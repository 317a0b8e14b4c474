/*
 * Draws one pay part as a row with its title on the left and its signed amount on the right.
 * lookOf turns the flags into a sign, a colour and a lead, and the row built from them is shared
 * by two wrappers: a button when there is a handler, a plain view when there is none.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { ChevronRightSVG } from '@/screens/ProfileScreen/components/ChevronRightSVG';

export type PaymentCardProps = {
  title: string;
  /**
   * Expected without a sign, since the look adds one: 250 on a penalty reads -₹250, but -250 would
   * read -₹-250.
   */
  amount?: number;
  isIncentive?: boolean;
  isBonus?: boolean;
  isPenalty?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * sign includes the currency mark and goes directly before the amount, both on screen and in the
 * accessibility label.
 */
type Look = { lead: string; sign: string; color: string };

// The incentive's coin emoji; the bonus and penalty keep its room empty, so the amounts line up.
const COIN = '💰';

/** The first of the flags that is set decides the look; none is fixed pay. */
function lookOf({ isIncentive, isBonus, isPenalty }: PaymentCardProps): Look {
  // The order matters only if a caller sets several flags: incentive wins over bonus, and bonus
  // over penalty.
  if (isIncentive) return { lead: COIN, sign: '+₹', color: '#07AC61' };
  if (isBonus) return { lead: '', sign: '+₹', color: '#07AC61' };
  if (isPenalty) return { lead: '', sign: '-₹', color: '#FF5252' };
  return { lead: '', sign: '₹', color: '#363636' };
}

/** One part of the month's pay; pressing it opens that part's history. */
export function PaymentCard(props: PaymentCardProps) {
  const { title, amount, onPress, testID } = props;
  const look = lookOf(props);
  // A fixed-pay card gets no lead slot at all. Where the slot is kept but hidden, opacity is used
  // because a transparent text still takes up its width.
  const hasLead = props.isIncentive || props.isBonus || props.isPenalty;
  const content = (
    <>
      <AppText type="LexendMedium14px" color="#1F1F1F" style={styles.title}>
        {title}
      </AppText>
      <View style={styles.right}>
        {hasLead ? (
          <AppText type="LexendRegular14px" style={[styles.lead, look.lead === '' ? styles.hidden : null]}>
            {look.lead === '' ? COIN : look.lead}
          </AppText>
        ) : null}
        <AppText testID={testID ? `${testID}-amount` : undefined} type="LexendSemiBold14px" color={look.color}>
          {`${look.sign}${amount ?? ''}`}
        </AppText>
        {onPress ? <ChevronRightSVG width={11} height={11} style={styles.chevron} /> : null}
      </View>
    </>
  );
  // Without a handler the row has no button role and no chevron, so nothing suggests it can be
  // pressed. The testID stays on the outer element in both forms.
  if (!onPress)
    return (
      <View testID={testID} style={styles.card}>
        {content}
      </View>
    );
  return (
    <AdvancedButtonComponent
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${look.sign}${amount ?? ''}`}
      onPress={onPress}
      style={styles.card}
    >
      {content}
    </AdvancedButtonComponent>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginHorizontal: 16,
    marginTop: 10,
  },
  title: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  lead: { marginRight: 4 },
  hidden: { opacity: 0 },
  chevron: { marginLeft: 8 },
});
