import { CommonHeader } from '@/components/headers/CommonHeader';
import type { Hub } from '@/screens/InitiateShiftScreen/models/hub';
import { useGetString } from '@/utils/getString';

export type ShiftHeaderProps = {
  hubDetails: Hub | null | undefined;
  hideBackButton?: boolean;
};

/** "HUB 12 - <address>"; without the hub only "HUB -" remains. */
export function hubLineOf(hubLabel: string, hub: Hub | null | undefined): string {
  if (!hub) return `${hubLabel} - `;
  return `${hubLabel} ${hub.id} - ${hub.address}`;
}

/** The shift screen's header: the title, the partner's hub under it, SOS and help on the right. */
export function ShiftHeader({ hubDetails, hideBackButton = true }: ShiftHeaderProps) {
  const getString = useGetString();
  return (
    <CommonHeader
      title={getString('shifts')}
      hideBackButton={hideBackButton}
      subtitle={hubLineOf(getString('hub'), hubDetails)}
      subtitleStyle={{ marginTop: 4 }}
    />
  );
}
