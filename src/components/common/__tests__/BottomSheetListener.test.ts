/*
 * Fixes the contract of EventBus, the channel by which bottom sheets are opened and closed by
 * name, and of the table of names that senders and sheets share. The first part registers
 * listeners on a fresh bus, emits, and checks order, removal, payloads, failures and the results
 * collected by emitWithResult. The second part checks the shape and spelling of the name table,
 * since both sides meet only through these strings.
 */
import {
  bottomSheetCustomEventNames,
  CHECK_PERMISSIONS_AFTER_LANGUAGE,
  EventBus,
} from '@/components/common/BottomSheetListener';

describe('EventBus', () => {
  // A new bus for each test, so no listener registered in one can answer in another.
  let bus: EventBus;
  beforeEach(() => {
    bus = new EventBus();
  });

  // Registrations are not deduplicated: first is registered on both sides of second and runs at
  // both places.
  it('calls listeners in registration order, a twice-registered one twice', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    bus.on('open', first);
    bus.on('open', second);
    bus.on('open', first);
    bus.emit('open');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  // Removal goes by identity. The arrow passed to the second off does the same as lookAlike but is
  // another function, so it removes nothing, and off for a name without listeners is harmless.
  it('removes every registration of the very callback with one off, and nothing for a look-alike', () => {
    const listener = jest.fn();
    const lookAlike = jest.fn();
    bus.on('open', listener);
    bus.on('open', lookAlike);
    bus.on('open', listener);
    bus.off('open', listener);
    bus.off('open', () => lookAlike());
    bus.off('never-registered', listener);
    bus.emit('open');
    expect(listener).not.toHaveBeenCalled();
    expect(lookAlike).toHaveBeenCalledTimes(1);
  });

  // During the first emit the opening listener adds late and removes removed, yet that round still
  // calls removed and skips late. The second emit sees the changed list: late runs once and
  // removed stays at one call. Dispatching over the live list would skip or add calls midway.
  it('dispatches over the list as it stood when the emit began', () => {
    const late = jest.fn();
    const removed = jest.fn();
    bus.on('open', () => {
      bus.on('open', late);
      bus.off('open', removed);
    });
    bus.on('open', removed);
    bus.emit('open');
    expect(late).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
    bus.emit('open');
    expect(late).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  // Rest parameters tell a call without arguments from one with undefined: the first leaves [],
  // the second would leave [undefined].
  it('passes the same payload to every listener, and no argument at all without one', () => {
    const seen: unknown[][] = [];
    const payload = { bookedSlotsCount: 2, totalHours: 6 };
    bus.on('open', (...args: unknown[]) => seen.push(args));
    bus.on('open', (...args: unknown[]) => seen.push(args));
    bus.emit('open', payload);
    bus.emit('open');
    expect(seen).toEqual([[payload], [payload], [], []]);
    // The very same object is passed on, not a copy, so a listener that changes the payload
    // changes it for the others.
    expect(seen[0][0]).toBe(payload);
  });

  // The name constructor guards against a lookup that finds inherited members: on a plain object
  // it would yield the Object function instead of no listeners.
  it.each([
    ['a name nobody registered', 'unknown', []],
    ['a name whose only listener left', 'left', ['left']],
    ['a name differing only in case', 'OpenLanguageSelectionSheet', []],
    ['a name shared with an object prototype member', 'constructor', []],
  ])('does nothing for %s', (_name, emitted, registerAndRemove: string[]) => {
    const listener = jest.fn();
    bus.on('openLanguageSelectionSheet', listener);
    for (const name of registerAndRemove) {
      bus.on(name, listener);
      bus.off(name, listener);
    }
    expect(() => bus.emit(emitted)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  // The bus does not catch: later listeners are skipped and the error surfaces in emit.
  it('ends a dispatch at a throwing listener and hands the failure to the sender', () => {
    const after = jest.fn();
    bus.on('open', () => {
      throw new Error('listener failed');
    });
    bus.on('open', after);
    expect(() => bus.emit('open')).toThrow('listener failed');
    expect(after).not.toHaveBeenCalled();
  });

  describe('emitWithResult', () => {
    // A listener returning undefined does not overwrite an earlier result, so "second" stays
    // although a third listener ran after it.
    it('maps the name to the last result a listener returned', () => {
      bus.on('ask', () => 'first');
      bus.on('ask', () => 'second');
      bus.on('ask', () => undefined);
      expect(bus.emitWithResult('ask')).toEqual({ ask: 'second' });
    });

    // Without a defined result the name is left out of the record altogether: silent gives {} and
    // not a key holding undefined.
    it('passes the payload and is empty without listeners or results', () => {
      bus.on('double', (value) => (value as number) * 2);
      bus.on('silent', () => undefined);
      expect(bus.emitWithResult('double', 21)).toEqual({ double: 42 });
      expect(bus.emitWithResult('silent')).toEqual({});
      expect(bus.emitWithResult('nobody')).toEqual({});
    });
  });
});

describe('sheet event names', () => {
  const names = Object.entries(bottomSheetCustomEventNames);

  // 17 pairs make 34 entries, with open names at even indexes and close names at odd ones. Each
  // close name must end like the open name just before it, so a new pair has to be added together,
  // in that order.
  it('holds 17 open/close pairs in table order, each key equal to its value', () => {
    expect(names).toHaveLength(34);
    expect(names.every(([key, value]) => key === value)).toBe(true);
    names.forEach(([key], index) => {
      const expectedPrefix = index % 2 === 0 ? 'open' : 'close';
      expect(key.startsWith(expectedPrefix)).toBe(true);
      if (index % 2 === 1) expect(key.slice('close'.length)).toBe(names[index - 1][0].slice('open'.length));
    });
    expect(names[0][0]).toBe('openLanguageSelectionSheet');
    expect(names[33][0]).toBe('closeTakeABreakLimitBottomSheet');
  });

  // The strings are matched letter by letter, so respelling one of them would part any sender
  // still using the old form from its sheet.
  it('keeps the fixed spellings that senders and sheets share', () => {
    expect(bottomSheetCustomEventNames).toMatchObject({
      openTakeABreakExhasutedBottomsheet: 'openTakeABreakExhasutedBottomsheet',
      openBankSelectionSheet: 'openBankSelectionSheet',
      openSOSConfirmationBottomsheet: 'openSOSConfirmationBottomsheet',
      openTakeABreakZivurarLimitBottomsheet: 'openTakeABreakZivurarLimitBottomsheet',
    });
    expect(CHECK_PERMISSIONS_AFTER_LANGUAGE).toBe('checkPermissionsAfterLanguage');
    // This event is no sheet's open or close, and in the table it would break the pairing checked
    // above.
    expect(Object.values(bottomSheetCustomEventNames)).not.toContain(CHECK_PERMISSIONS_AFTER_LANGUAGE);
  });
});
