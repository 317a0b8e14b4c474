// The break module's components in one place.
export { ActiveBreakCard } from './ActiveBreakCard';
export { BreakHomeCard } from './BreakHomeCard';
export { BreakItemComponent } from './BreakItemComponent';
export { EndBreakConfirmationPopup } from './EndBreakConfirmationPopup';
export { EndBreakCTA } from './EndBreakCTA';
export { TakeABreakAerobarIcon } from './TakeABreakAerobarIcon';
export { TakeABreakBottomSheet } from './TakeABreakBottomSheet';
export { TakeABreakInfoBottomSheet } from './TakeABreakInfoBottomSheet';
