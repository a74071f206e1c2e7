import type { IsoDate } from '../utils/iso_date';
import type { JsonBody } from '../platform/http/api';
import { JsonReadError, jsonTypeName, type JsonObject, type JsonValue } from './json_reader';
import type { RecordInit } from './record_init';

/** Column names of the chat database's account table; it has no e-mail column. */
export const AccountFields = {
  id: 'id',
  firstName: 'firstName',
  lastName: 'lastName',
  username: 'username',
  phoneNumber: 'phoneNumber',
  values: ['id', 'firstName', 'lastName', 'username', 'phoneNumber'],
} as const;

/** One entry of "account_types", kept as the plain object the server sent. */
export type AccountTypeEntry = { [key: string]: JsonValue };

export type AccountInit = RecordInit<Account>;

function readAccountTypeEntry(item: unknown, path: () => string): AccountTypeEntry {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    throw new JsonReadError(path(), 'object', jsonTypeName(item));
  }
  return item as AccountTypeEntry;
}

/** A person's personal data. */
export class Account {
  id?: number;
  /** Id of the linked Firebase account. */
  firebaseId?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  /** Country name as listed in the phone field's country list. */
  country?: string;
  /** "Male", "Female" or "I would rather not say". */
  gender?: string;
  /** International number with dial code. */
  phoneNumber?: string;
  email?: string;
  /** One plain object per account type held; the drawer reads "account_type", "profile_image". */
  accountTypes?: AccountTypeEntry[];
  createdAt?: IsoDate;
  updatedAt?: IsoDate;

  constructor(init: AccountInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Account {
    const account = new Account();
    account.id = json.int('id');
    account.firebaseId = json.text('firebase_id');
    account.firstName = json.text('first_name');
    account.lastName = json.text('last_name');
    account.username = json.text('username');
    account.country = json.text('country');
    account.gender = json.text('gender');
    account.phoneNumber = json.text('phone_number');
    account.email = json.text('email');
    account.accountTypes = json.listOf('account_types', readAccountTypeEntry) ?? [];
    account.createdAt = json.date('created_at');
    account.updatedAt = json.date('updated_at');
    // Checked, not kept.
    json.date('deleted_at');
    return account;
  }

  /** A row of the chat database's account table. */
  static fromLocalDatabaseJson(json: JsonObject): Account {
    return new Account({
      id: json.int(AccountFields.id),
      firstName: json.text(AccountFields.firstName),
      lastName: json.text(AccountFields.lastName),
      username: json.text(AccountFields.username),
      email: json.text('email'),
      phoneNumber: json.text(AccountFields.phoneNumber),
    });
  }

  /** The form nested in a written user; names in camelCase, unlike the server's reader. */
  toJson(): JsonBody {
    return {
      id: this.id ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      country: this.country ?? null,
      gender: this.gender ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
