// The server's onboarding states of a partner; the value is what the server sends.
export const zivurarOnboardingStatus = {
  ACTIVE: 'ACTIVE',
  PENDING_PROFILE: 'PENDING_PROFILE',
  REGISTERED: 'REGISTERED',
  INACTIVE: 'INACTIVE',
} as const;
