import type { User } from '@/model/user';

/** A saved entry: every entry with its id leaves the list and it is appended at the end. */
export function replaceOrAppend<T extends { id?: number }>(list: T[], saved: T): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (saved.id !== undefined && list[i].id === saved.id) list.splice(i, 1);
  }
  list.push(saved);
}

/** Removes, in place, every entry with the id. True when one was there. */
export function removeById<T extends { id?: number }>(list: T[] | undefined, id: number): boolean {
  if (!list) return false;
  const before = list.length;
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].id === id) list.splice(i, 1);
  }
  return list.length !== before;
}

/** Removes a deleted endorsement from a user's received list; the user may be endorsed again. */
export function forgetEndorsement(user: User, id: number): void {
  removeById(user.endorsements, id);
  user.isEndorsable = true;
}

export const startDateRequired = 'Start date is required';

/** Writes one field of a record the screen edits in place. */
export function setField<T, K extends keyof T>(record: T, key: K, value: T[K]): void {
  record[key] = value;
}
