import type { IconName } from '@/components/common/icons';

/** A tile of the profile hub that opens a screen. */
export interface HubLink {
  label: string;
  icon: IconName;
  target: string;
}

/** A counter of the profile hub: a value over its label. */
export interface HubCounter {
  label: string;
  value: string;
  target: string;
}

/** The platform's customer-service conversation, opened by the platform itself. */
export interface HubContact {
  label: string;
  icon: IconName;
  contact: true;
}

export type HubEntry = HubLink | HubContact;
