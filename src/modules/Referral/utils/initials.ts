/**
 * A contact's initials: the first letters of the first two words, or the first two characters of a
 * single word, in capitals; "??" for a missing or blank name.
 */
export function contactInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '??';
  if (words.length >= 2) return `${[...words[0]][0]}${[...words[1]][0]}`.toUpperCase();
  return [...words[0]].slice(0, 2).join('').toUpperCase();
}

/** A referee's one initial: the name's first character, else the number's, else nothing. */
export function refereeInitial(name: string | undefined, phoneNumber: string | undefined): string {
  const first = [...(name ?? '')][0] ?? [...(phoneNumber ?? '')][0] ?? '';
  return first.toUpperCase();
}
