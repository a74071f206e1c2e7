import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { Account } from './account';
import { CompanyModel } from './company_model';
import { Education } from './education';
import { Endorsement } from './endorsement';
import { Experience } from './experience';
import type { Feature } from './feature';
import { Industry } from './industry';
import { type JsonObject } from './json_reader';
import { PreviousInvestment } from './previous_investment';
import { RequiredValueError } from './required_value_error';
import { UserModel } from './user_model';
import { allSessionEnds, sessionHolder, sessionOrder } from './session_holder';
import type { RecordInit } from './record_init';

/** Column names of the chat database's user table. */
export const UserFields = {
  id: 'id',
  accountId: 'accountId',
  profileImage: 'profileImage',
  values: ['id', 'accountId', 'profileImage'],
} as const;

export type UserInit = RecordInit<User>;

let registrationBuffer: RegistrationModel | undefined;

/**
 * A person on the network. Lists read from the server are never absent (empty when the server
 * sends none); users read from the chat database carry no lists at all.
 */
export class User {
  id?: number;
  /** Sign-up buffer only. */
  password?: string;
  /** Sign-up buffer only. */
  confirmPasword?: string;
  /** The server value of an account type: "entrepreneur", "service_provider", "investor", … */
  accountType?: string;
  /** Stored path. */
  profileImage?: string;
  /** Stored path. */
  coverImage?: string;
  bio?: string;
  account?: Account;
  /** "NotConnected", "Requested", "Accepted", or "Cancelled" (set by the client itself). */
  connectionStatus?: string;
  /** Whether the signed-in user sent the open request. */
  fromYou?: boolean;
  isEndorsable?: boolean;
  createdAt?: IsoDate;
  updatedAt?: IsoDate;
  industries?: Industry[];
  educations?: Education[];
  experiences?: Experience[];
  /** The user's pages. */
  companies?: CompanyModel[];
  /** Endorsements received ("endorsements_received"). */
  endorsements?: Endorsement[];
  investments?: PreviousInvestment[];
  connectionCount?: number;
  /** Google sign-up buffer only: the Firebase ID token of a user the server does not know. */
  accessToken?: string;

  constructor(init: UserInit = {}) {
    Object.assign(this, init);
  }

  /** The process-wide sign-up buffer, made at first use. */
  static get registrationModel(): RegistrationModel {
    registrationBuffer ??= new RegistrationModel();
    return registrationBuffer;
  }

  static fromJson(json: JsonObject): User {
    // Field by field into a made record: no init object to copy on every user read.
    const u = new User();
    u.id = json.int('id');
    u.accountType = json.text('account_type');
    u.profileImage = json.text('profile_image');
    u.coverImage = json.text('cover_image');
    u.bio = json.text('bio');
    u.account = json.object('account', Account.fromJson);
    u.connectionStatus = json.text('connection_status');
    u.fromYou = json.bool('from_you');
    u.isEndorsable = json.bool('is_endorsable') ?? false;
    u.createdAt = json.date('created_at');
    u.updatedAt = json.date('updated_at');
    u.industries = json.list('industries', Industry.fromJson) ?? [];
    u.educations = json.list('educations', Education.fromJson) ?? [];
    u.experiences = json.list('experiences', Experience.fromJson) ?? [];
    u.companies = json.list('companies', CompanyModel.fromJson) ?? [];
    u.endorsements = json.list('endorsements_received', Endorsement.fromJson) ?? [];
    u.investments = json.list('investments', PreviousInvestment.fromJson) ?? [];
    u.connectionCount = json.int('connection_count');
    return u;
  }

  /**
   * The chat database's form {"id", "account", "profileImage"}; an empty object (user row
   * without its account row) reads as a user whose fields are all absent.
   */
  static fromLocalDatabaseJson(json: JsonObject): User {
    return new User({
      id: json.int(UserFields.id),
      profileImage: json.text(UserFields.profileImage),
      account: json.object('account', Account.fromLocalDatabaseJson),
    });
  }

  /** Cover image, connection data and the other lists are not written. */
  toJson(): JsonBody {
    return {
      id: this.id ?? null,
      account_type: this.accountType ?? null,
      profile_image: this.profileImage ?? null,
      bio: this.bio ?? null,
      account: this.account ? this.account.toJson() : null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      industries: this.industries ? this.industries.map((i) => i.toJson()) : null,
    };
  }

  /**
   * Whether the sign-up details are complete: names, user name, e-mail, password, confirmation
   * and phone number filled; country and gender set (possibly empty). The caller compares the
   * password with its confirmation.
   */
  static isRegistrationValueValid(buffer: User = User.registrationModel): boolean {
    const account = buffer.account;
    const filled = (v: string | undefined): boolean => v !== undefined && v !== null && v !== '';
    const set = (v: string | undefined): boolean => v !== undefined && v !== null;
    return (
      account !== undefined &&
      filled(account.firstName) &&
      filled(account.lastName) &&
      filled(account.username) &&
      filled(account.email) &&
      filled(buffer.password) &&
      filled(buffer.confirmPasword) &&
      filled(account.phoneNumber) &&
      set(account.country) &&
      set(account.gender)
    );
  }

  /**
   * Sign-up ("account", no Authorization). On 200 the answer is a session record and the buffer
   * forgets the password and its confirmation; 422 names the taken "username" or "email".
   */
  static async registerUser(): Promise<HttpResponse> {
    const buffer = User.registrationModel;
    const account = buffer.account;
    const response = await api.post(
      path`account`,
      {
        first_name: account?.firstName ?? null,
        last_name: account?.lastName ?? null,
        username: account?.username ?? null,
        email: account?.email ?? null,
        password: buffer.password ?? null,
        account_type: buffer.accountType ?? null,
        phone_number: account?.phoneNumber ?? null,
        country: account?.country ?? null,
        gender: account?.gender ?? null,
      },
      { headers: 'jsonNoBearer' },
    );
    if (response.status === 200) buffer.forgetSecrets();
    return response;
  }

  /** The e-mail address always comes from the session's account: it cannot be changed here. */
  static async updateAboutUser(user: User): Promise<HttpResponse> {
    const account = user.account;
    if (!account) throw new RequiredValueError('The edited user', 'account');
    return api.post(path`users/update`, {
      first_name: account.firstName ?? null,
      last_name: account.lastName ?? null,
      username: account.username ?? null,
      phone_number: account.phoneNumber ?? null,
      email: UserModel.userModel?.user.account?.email ?? null,
      bio: user.bio ?? null,
    });
  }

  static async uploadUserProfilePhoto(storedPath: string): Promise<HttpResponse> {
    return api.post(path`users/update`, { profile_image: storedPath });
  }

  static async uploadUserCoverPhoto(storedPath: string): Promise<HttpResponse> {
    return api.post(path`users/update`, { cover_image: storedPath });
  }

  static async updateUserIndustrySelections(industries: readonly number[]): Promise<HttpResponse> {
    return api.post(path`users/industries`, { industries: [...industries] });
  }

  /** 200: the signed-in user's activity posts; read with `activitiesFromJson`. */
  static async fetchActivities(): Promise<HttpResponse> {
    return api.get(path`users/activities`);
  }

  /** 200: {"my_pages", "followed_pages"}; read with `UserPages.fromJson`. */
  static async fetchPages(): Promise<HttpResponse> {
    return api.get(path`users/pages`);
  }

  /** 200: a session record for the new account type, with a new token. */
  static async addNewAccountType(accountType: string): Promise<HttpResponse> {
    return api.post(path`users`, { account_type: accountType });
  }

  /** 200: a session record with a new token. */
  static async switchAccountType(accountType: string): Promise<HttpResponse> {
    return api.post(path`users/change`, { account_type: accountType });
  }

  static async blockUser(userId: number): Promise<HttpResponse> {
    return api.post(path`users/${userId}/block`);
  }

  /** 201: the stored feature. */
  static async addFeature(feature: Feature): Promise<HttpResponse> {
    return api.post(path`users/features`, {
      type: feature.type ?? null,
      url: feature.url ?? null,
      description: feature.description ?? null,
    });
  }

  /** 200: a JSON array of the user's features. */
  static async getFeatures(userId: number): Promise<HttpResponse> {
    return api.get(path`users/features/${userId}`);
  }

  static async deleteFeature(featureId: number): Promise<HttpResponse> {
    return api.delete(path`users/features/${featureId}`);
  }
}

/** The sign-up buffer: a user whose account starts empty. */
export class RegistrationModel extends User {
  constructor() {
    super({ account: new Account() });
  }

  /** Drops the password, its confirmation and the Google ID token once they have been used. */
  forgetSecrets(): void {
    this.password = undefined;
    this.confirmPasword = undefined;
    this.accessToken = undefined;
  }

  /** Empties the buffer in place (end of sign-up, logout), so a later sign-up starts clean. */
  reset(): void {
    for (const key of Object.keys(this) as (keyof this)[]) {
      this[key] = undefined as this[keyof this];
    }
    this.account = new Account();
  }
}

// The buffer may hold a password or a Google ID token: no session leaves it to the next one.
sessionHolder.register({
  name: 'sign-up buffer',
  order: sessionOrder.caches,
  endsAt: allSessionEnds,
  end: () => registrationBuffer?.reset(),
});
