/** A tile of the profile hub that opens a screen. */
export interface HubLink {
  label: string;
  /** A Vant icon name. */
  icon: string;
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
  icon: string;
  contact: true;
}

export type HubEntry = HubLink | HubContact;
