/** One contact as the phone lists it: its id, its display name and every number, in the phone's order. */
export type PhoneContact = { id: string; name?: string; phoneNumbers: string[] };

/** The web twin's phone book, and a switch that makes reading it fail. */
export type ContactsTestControls = { list: PhoneContact[]; readFails: boolean };

export type ContactsContract = {
  /**
   * Every contact with its name and phone numbers, in a stable order. Rejects when the phone refuses;
   * the contacts permission is asked for through the permissions module.
   */
  readContactsAsync: () => Promise<PhoneContact[]>;
};
