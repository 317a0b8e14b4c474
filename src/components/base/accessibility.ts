import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

// How a control tells screen readers what it is. React Native reads `accessibilityRole`, `aria-label`
// and the `aria-*` states on Android and iOS, and react-native-web turns the same props into the
// browser's role and ARIA attributes; `accessibilityState`, which callers also use, is read only by
// React Native, so the kit turns it into the `aria-*` states that both read. Default roles are given
// as `accessibilityRole`, the one role prop that React Native's touchable surfaces pass on.

/** What a caller may say about its control; every field is optional. */
export type AccessibilityInput = {
  role?: Role;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-label'?: string;
  accessibilityState?: AccessibilityState;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
  disabled?: boolean | null;
};

/** What a kit control says when its caller says nothing. */
export type AccessibilityDefaults = {
  role?: AccessibilityRole;
  /** The control's own text; an empty text names nothing. */
  label?: string;
  busy?: boolean;
};

export type ResolvedAccessibility = {
  accessibilityRole?: AccessibilityRole;
  'aria-label'?: string;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
  /** A control reported disabled also takes no press, on both platforms. */
  disabled?: boolean;
};

const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/**
 * Splits a control's props into what it tells screen readers and the rest, which passes on untouched.
 * The caller's role, name and states win where given, else the kit's defaults; a caller's `role` is
 * left to win on its own (both platforms prefer it to `accessibilityRole`).
 */
export function accessibleControl<P extends AccessibilityInput>(props: P, defaults: AccessibilityDefaults) {
  const {
    accessibilityRole,
    accessibilityLabel,
    accessibilityState,
    'aria-label': ariaLabel,
    'aria-busy': ariaBusy,
    'aria-checked': ariaChecked,
    'aria-disabled': ariaDisabled,
    'aria-expanded': ariaExpanded,
    'aria-selected': ariaSelected,
    disabled: disabledProp,
    ...rest
  } = props;
  const state = accessibilityState ?? {};
  const disabled = disabledProp ?? ariaDisabled ?? state.disabled ?? undefined;
  const resolved: ResolvedAccessibility = {
    accessibilityRole: props.role ? accessibilityRole : (accessibilityRole ?? defaults.role),
    'aria-label': nonEmpty(ariaLabel ?? accessibilityLabel) ?? nonEmpty(defaults.label),
    'aria-busy': ariaBusy ?? state.busy ?? (defaults.busy ? true : undefined),
    'aria-checked': ariaChecked ?? state.checked,
    'aria-disabled': disabled,
    'aria-expanded': ariaExpanded ?? state.expanded,
    'aria-selected': ariaSelected ?? state.selected,
    disabled,
  };
  // Absent fields stay absent, so that spreading them clears nothing.
  const accessibility = Object.fromEntries(
    Object.entries(resolved).filter(([, value]) => value !== undefined),
  ) as ResolvedAccessibility;
  return { accessibility, rest };
}

/** Spread on a picture or drawing that only decorates: screen readers and the browser skip it. */
export const decorative = { 'aria-hidden': true } as const;
