// A back handler answers true when it used the press (closed a sheet, went back a screen);
// false passes the press on to the next, older handler.
export type BackHandlerFn = () => boolean;

export type HardwareBackContract = {
  /** Registers a handler, asked before every handler registered earlier. Returns its removal. */
  onHardwareBack: (handler: BackHandlerFn) => () => void;
  /**
   * The handler asked after every registered one, whenever it was set: the root navigation going back
   * a screen, so that an open sheet (registered earlier or later) always closes first.
   */
  setHardwareBackFallback: (handler: BackHandlerFn | null) => void;
};
