// The app-wide event bus. It knows nothing of sheets: it carries names, an optional payload and
// callbacks. Sheets register an open and a close handler under a fixed pair of names below.

export type EventCallback<P = unknown> = (payload?: P) => unknown;

export class EventBus {
  // A Map rather than a plain object, so names such as "constructor" cannot reach the prototype.
  listeners: Map<string, EventCallback[]> = new Map();

  // The payload type is the listener's own promise; the bus carries whatever the sender gives.
  on<P = unknown>(name: string, callback: EventCallback<P>): void {
    const registered = callback as EventCallback;
    const list = this.listeners.get(name);
    if (list) {
      list.push(registered);
    } else {
      this.listeners.set(name, [registered]);
    }
  }

  // Removes every registration of that very callback, by building a new list.
  off<P = unknown>(name: string, callback: EventCallback<P>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    this.listeners.set(
      name,
      list.filter((registered) => registered !== (callback as EventCallback)),
    );
  }

  // Dispatches over a copy: a callback added meanwhile waits for the next emit, one removed
  // meanwhile is still called in this one. Without a payload the callbacks get no argument at all.
  emit(name: string, ...payload: [] | [unknown]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const callback of [...list]) {
      callback(...payload);
    }
  }

  emitWithResult(name: string, ...payload: [] | [unknown]): Record<string, unknown> {
    let result: Record<string, unknown> = {};
    const list = this.listeners.get(name);
    if (!list) return result;
    for (const callback of [...list]) {
      const answer = callback(...payload);
      // A computed key keeps a name like "__proto__" an own property.
      if (answer !== undefined) result = { [name]: answer };
    }
    return result;
  }
}

export const eventBus = new EventBus();

export const bottomSheetCustomEventNames = {
  openLanguageSelectionSheet: 'openLanguageSelectionSheet',
  closeLanguageSelectionSheet: 'closeLanguageSelectionSheet',
  openStartShiftSuccessBottomsheet: 'openStartShiftSuccessBottomsheet',
  closeStartShiftSuccessBottomsheet: 'closeStartShiftSuccessBottomsheet',
  openStartShiftFailureBottomsheet: 'openStartShiftFailureBottomsheet',
  closeStartShiftFailureBottomsheet: 'closeStartShiftFailureBottomsheet',
  openStartShiftDelayedBottomsheet: 'openStartShiftDelayedBottomsheet',
  closeStartShiftDelayedBottomsheet: 'closeStartShiftDelayedBottomsheet',
  openStartShiftGeoErrorBottomsheet: 'openStartShiftGeoErrorBottomsheet',
  closeStartShiftGeoErrorBottomsheet: 'closeStartShiftGeoErrorBottomsheet',
  openOtpServiceBottomsheet: 'openOtpServiceBottomsheet',
  closeOtpServiceBottomsheet: 'closeOtpServiceBottomsheet',
  openBookingSuccessBottomsheet: 'openBookingSuccessBottomsheet',
  closeBookingSuccessBottomsheet: 'closeBookingSuccessBottomsheet',
  openSOSConfirmationBottomsheet: 'openSOSConfirmationBottomsheet',
  closeSOSConfirmationBottomsheet: 'closeSOSConfirmationBottomsheet',
  openTakeABreakInfoBottomsheet: 'openTakeABreakInfoBottomsheet',
  closeTakeABreakInfoBottomsheet: 'closeTakeABreakInfoBottomsheet',
  openTakeABreakNotEligibleBottomsheet: 'openTakeABreakNotEligibleBottomsheet',
  closeTakeABreakNotEligibleBottomsheet: 'closeTakeABreakNotEligibleBottomsheet',
  openTakeABreakZivurarLimitBottomsheet: 'openTakeABreakZivurarLimitBottomsheet',
  closeTakeABreakZivurarLimitBottomsheet: 'closeTakeABreakZivurarLimitBottomsheet',
  openTakeABreakBottomsheet: 'openTakeABreakBottomsheet',
  closeTakeABreakBottomsheet: 'closeTakeABreakBottomsheet',
  openBankSelectionSheet: 'openBankSelectionSheet',
  closeBankSelectionSheet: 'closeBankSelectionSheet',
  openReferralExplanationBottomsheet: 'openReferralExplanationBottomsheet',
  closeReferralExplanationBottomsheet: 'closeReferralExplanationBottomsheet',
  openTakeABreakExhasutedBottomsheet: 'openTakeABreakExhasutedBottomsheet',
  closeTakeABreakExhasutedBottomsheet: 'closeTakeABreakExhasutedBottomsheet',
  openTakeABreakBlacklistedHoursBottomsheet: 'openTakeABreakBlacklistedHoursBottomsheet',
  closeTakeABreakBlacklistedHoursBottomsheet: 'closeTakeABreakBlacklistedHoursBottomsheet',
  openTakeABreakLimitBottomSheet: 'openTakeABreakLimitBottomSheet',
  closeTakeABreakLimitBottomSheet: 'closeTakeABreakLimitBottomSheet',
} as const;

export type BottomSheetEventName = keyof typeof bottomSheetCustomEventNames;

export const CHECK_PERMISSIONS_AFTER_LANGUAGE = 'checkPermissionsAfterLanguage';
