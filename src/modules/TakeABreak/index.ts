export { breakService } from './services/breakService';
export { useBreakStore, type BreakStore } from './stores/useBreakStore';
export { useAcceptBreak, useBreaks, useEndBreak } from './hooks';
export type { BreakId, BreakListItem, BreakOption, ZivurarBreak } from './types';
export { TakeABreakBottomSheet } from './components/TakeABreakBottomSheet';
export {
  TakeABreakBlacklistedHoursBottomSheet,
  TakeABreakExhasutedBottomSheet,
  TakeABreakLimitBottomSheet,
  TakeABreakNotEligibleBottomSheet,
  TakeABreakZivurarLimitBottomSheet,
} from './components/BreakRefusalBottomSheet';
export { BreakIcon, BreakInfo, BreakItemComponent, RadioButton } from './components/BreakItemComponent';
export { SingleBreakComponent } from './components/SingleBreakComponent';
export { ActiveBreakCard } from './components/ActiveBreakCard';
export { BreakHomeCard } from './components/BreakHomeCard';
export { EndBreakConfirmationPopup } from './components/EndBreakConfirmationPopup';
export { EndBreakCTA } from './components/EndBreakCTA';
export { TakeABreakAerobarIcon } from './components/TakeABreakAerobarIcon';
export { TakeABreakInfoBottomSheet } from './components/TakeABreakInfoBottomSheet';
export { formatTimeLeft, timeLeftColor } from './utils/formatTimeLeft';
