/** The roles a session can hold; only `Moderator` changes what the app offers. */
const Role = {
  Creator: 'creator',
  Manager: 'manager',
  Moderator: 'moderator',
} as const;

export type RoleValue = (typeof Role)[keyof typeof Role];

export default Role;
