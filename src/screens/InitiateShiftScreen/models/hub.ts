/** The partner's hub (GET "auth/v1/hub"), also read by the home screen and the onboarding end. */
export type Hub = {
  id: number;
  name: string;
  city: string;
  address: string;
  lat?: number;
  lng?: number;
  contactNumber?: string;
};
