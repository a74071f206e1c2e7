import { Auth } from '../core/auth';
import type { SeedInfo, StandinContext } from '../core/context';
import { KIND, type AccountRow, type ConnectionRow, type UserRow } from '../core/rows';
import { daysAgo } from './seed';

/** The password of every person of the network seed. */
export const NETWORK_PASSWORD = 'network-pass-2027';

type Link = 'asksDemo' | 'askedByDemo' | 'connected' | 'none';

/** People whose only link is to the demo user: the requests, suggestions and connections. */
const NETWORK_PEOPLE: readonly (readonly [string, string, string, string, Link])[] = [
  ['Meron', 'Alemu', 'meron.a', 'entrepreneur', 'asksDemo'],
  ['Biruk', 'Haile', 'biruk.h', 'investor', 'asksDemo'],
  ['Sara', 'Negash', 'sara.n', 'service_provider', 'asksDemo'],
  ['Kebede', 'Worku', 'kebede.w', 'supporter', 'asksDemo'],
  ['Liya', 'Tadesse', 'liya.t', 'other', 'asksDemo'],
  ['Nahom', 'Girma', 'nahom.g', 'entrepreneur', 'asksDemo'],
  ['Eden', 'Bekele', 'eden.b', 'investor', 'asksDemo'],
  ['Yared', 'Assefa', 'yared.a', 'service_provider', 'asksDemo'],
  ['Hiwot', 'Desta', 'hiwot.d', 'supporter', 'asksDemo'],
  ['Samuel', 'Kassa', 'samuel.k', 'entrepreneur', 'asksDemo'],
  ['Ruth', 'Mulugeta', 'ruth.m', 'investor', 'askedByDemo'],
  ['Tomas', 'Lemma', 'tomas.l', 'other', 'connected'],
  ['Selam', 'Ayele', 'selam.a', 'entrepreneur', 'none'],
  ['Dawit', 'Fikre', 'dawit.f', 'investor', 'none'],
  ['Mahlet', 'Tefera', 'mahlet.t', 'service_provider', 'none'],
  ['Robel', 'Zewdu', 'robel.z', 'supporter', 'none'],
];

/**
 * Gives the demo user more than ten received requests, several sent ones, more than five
 * suggestions and some connections, from people seeded here. They stay out of `info.users`, so
 * what the other seeds pick stays as it was.
 */
export function seedNetwork(app: StandinContext, info: SeedInfo): void {
  const { store } = app;
  const demo = info.demoUser as UserRow;
  // One hash for all of them: hashing is slow and these accounts are demo accounts alike.
  const passwordHash = Auth.hashPassword(NETWORK_PASSWORD);
  const connect = (from: UserRow, to: UserRow, status: ConnectionRow['status'], age: number) =>
    store.insert<Omit<ConnectionRow, 'id'>>(KIND.connections, {
      from_user_id: from.id,
      to_user_id: to.id,
      status,
      created_at: daysAgo(age),
      updated_at: daysAgo(age),
    });
  NETWORK_PEOPLE.forEach(([first, last, username, type, link], index) => {
    const account = store.insert<Omit<AccountRow, 'id'>>(KIND.accounts, {
      firebase_id: null,
      first_name: first,
      last_name: last,
      username,
      country: 'Ethiopia',
      gender: null,
      phone_number: `+2519120000${String(index).padStart(2, '0')}`,
      email: `${username.replace(/[^a-z0-9]/gi, '')}@velnar.test`,
      password_hash: passwordHash,
      google_subject: null,
      created_at: daysAgo(200 - index),
      updated_at: daysAgo(200 - index),
    });
    const tint: [number, number, number] = [(index * 47) % 256, 90 + index * 9, 160];
    const user = store.insert<Omit<UserRow, 'id'>>(KIND.users, {
      account_id: account.id,
      account_type: type,
      // Every third person has no picture, so the placeholder shows in the lists.
      profile_image: index % 3 === 2 ? null : info.picture('avatar', `${username}_${type}`, tint),
      cover_image: null,
      bio: `${first} works on ${type.replace('_', ' ')} matters.`,
      industries: info.industryIds.slice(index % 3, (index % 3) + 2),
      blocked: [],
      created_at: daysAgo(200 - index),
      updated_at: daysAgo(200 - index),
    }) as UserRow;
    if (link === 'asksDemo') connect(user, demo, 'Requested', 20 - index);
    else if (link === 'askedByDemo') connect(demo, user, 'Requested', 6);
    else if (link === 'connected') connect(demo, user, 'Accepted', 15);
  });
}
