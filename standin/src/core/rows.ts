import type { Json } from './json';
import type { Row } from './store';

/** A person: the personal data shared by all their account types. */
export interface AccountRow extends Row {
  firebase_id: string | null;
  first_name: string;
  last_name: string;
  username: string;
  country: string | null;
  gender: string | null;
  phone_number: string | null;
  email: string | null;
  password_hash: string | null;
  /** Google account subject linked to this person (Google stand-in). */
  google_subject: string | null;
  created_at: string;
  updated_at: string;
}

/** One account type of a person: what the client calls a user. */
export interface UserRow extends Row {
  account_id: number;
  account_type: string;
  profile_image: string | null;
  cover_image: string | null;
  bio: string | null;
  industries: number[];
  /** Ids of users this user blocked. */
  blocked: number[];
  created_at: string;
  updated_at: string;
}

/** A connection request and, once accepted, the connection. */
export interface ConnectionRow extends Row {
  from_user_id: number;
  to_user_id: number;
  status: 'Requested' | 'Accepted' | 'Rejected' | 'Cancelled';
  created_at: string;
  updated_at: string;
}

export interface EducationRow extends Row {
  user_id: number;
  educational_level: string | null;
  school: string | null;
  studying_area: string | null;
  distinction: string | null;
  start_date: string | null;
  end_date: string | null;
  logo: string | null;
}

export interface ExperienceRow extends Row {
  user_id: number;
  company_name: string | null;
  role: string | null;
  start_date: string | null;
  description: string | null;
  location: string | null;
  end_date: string | null;
  logo: string | null;
}

export interface EndorsementRow extends Row {
  from_user_id: number;
  to_user_id: number;
  comment: string | null;
  created_at: string;
}

export interface FeatureRow extends Row {
  user_id: number | null;
  company_id: number | null;
  type: string | null;
  url: string | null;
  description: string | null;
  created_at: string;
  updated_at: string;
}

export interface IndustryRow extends Row {
  name: string;
  icon: string;
  created_at: string;
  updated_at: string;
}

export interface ServiceRow extends Row {
  name: string;
  created_at: string;
  updated_at: string;
}

export interface MediaRow extends Row {
  url: string;
  type: string;
  user_id: number;
  /** Where the file lies below the media folder. */
  file: string;
  mime_type: string;
  created_at: string;
  updated_at: string;
}

/** A notification of a user (or of a page, with company_id set). */
export interface NotificationRow extends Row {
  user_id: number | null;
  company_id: number | null;
  title: string;
  body: string;
  /** The payload as the client reads it: user, status, company, feed, comment, answer … */
  payload: { [key: string]: Json };
  responded: boolean;
  created_at: string;
}

/** Table names ("kinds") of the core records. */
export const KIND = {
  accounts: 'accounts',
  users: 'users',
  sessions: 'sessions',
  connections: 'connections',
  educations: 'educations',
  experiences: 'experiences',
  endorsements: 'endorsements',
  features: 'features',
  industries: 'industries',
  services: 'services',
  medias: 'medias',
  notifications: 'notifications',
  companies: 'companies',
  follows: 'follows',
} as const;
