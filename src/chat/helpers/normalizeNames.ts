export type NormalizedNames = { avatarLabel: string; newName: string };

const UNKNOWN: NormalizedNames = { avatarLabel: 'N/N', newName: 'N/N' };

/**
 * The short name beside a message ("Anna N.") and the initials of an avatar without a
 * picture ("AN"), from a full name written first name first.
 */
export const normalizeNames = (member: { displayName?: string | null } | null | undefined): NormalizedNames => {
  const name = typeof member?.displayName === 'string' ? member.displayName : '';
  const space = name.indexOf(' ');
  if (space <= 0) return UNKNOWN;
  const first = name.charAt(0);
  const afterSpace = name.charAt(space + 1);
  return {
    newName: `${name.slice(0, space)} ${afterSpace}.`,
    avatarLabel: `${first}${afterSpace}`,
  };
};
