import type { StringLookup } from '@/stores/languageStore';

/** "Earn upto ₹5000 by referring your friends": the amount as a plain number, without grouping. */
export function earnUptoLine(getString: StringLookup, maxAmount: number): string {
  return `${getString('earn_upto')} ₹${maxAmount} ${getString('referral_footer')}`;
}
