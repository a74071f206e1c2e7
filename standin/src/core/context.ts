import type { Server } from 'node:http';

import type { Deviations } from '../contract/deviations';
import type { RequestCounts } from './request_counts';
import type { Auth } from './auth';
import type { JsonRecord } from './json';
import type { RouteDef } from './route';
import type { Row, Store } from './store';

/** 'demo' and 'test' accept the Google stand-in's fixed ID token; 'plain' accepts none. */
export type StandinMode = 'demo' | 'test' | 'plain';

/** Turns stored rows into the JSON forms the client reads; modules may replace entries. */
export interface Renderers {
  /** A user as seen by `viewer` (connection status, endorsable). */
  user(user: Row, viewer?: Row): JsonRecord;
  /** A short user (nested in lists, posts, comments, notifications). */
  userBrief(user: Row, viewer?: Row): JsonRecord;
  /** A page (`CompanyModel` form). The pages module replaces the core's plain form. */
  company(page: Row, viewer?: Row): JsonRecord;
  [kind: string]: (row: Row, viewer?: Row) => JsonRecord;
}

export interface Origins {
  /** e.g. http://127.0.0.1:8010 — "next_page_url" and file addresses are built on it. */
  readonly rest: string;
  readonly media: string;
  readonly chat: string;
}

/** Size limits in bytes. */
export interface Limits {
  /** Any request body, POST or GET (the chat lists send GET bodies): larger ones get 413. */
  readonly body: number;
  /** One uploaded file: larger ones get 413 and nothing is stored. */
  readonly upload: number;
}

export const DEFAULT_LIMITS: Limits = { body: 60 * 1024 * 1024, upload: 50 * 1024 * 1024 };

/** What every route, seed and module sees of the running stand-in. */
export interface StandinContext {
  readonly store: Store;
  readonly mode: StandinMode;
  /** Folder of the data file: uploads and generated pictures live below it. */
  readonly dataDir: string;
  /** Stored files ("download/" and "stream/" paths are relative to it). */
  readonly mediaDir: string;
  /** Files of the media root (port 8000), e.g. industry icons. */
  readonly publicDir: string;
  readonly origins: Origins;
  readonly auth: Auth;
  readonly render: Renderers;
  readonly deviations: Deviations;
  /** Requests per route and id, for "/__test/requests". */
  readonly requests: RequestCounts;
  /** The Google stand-in's accepted ID token (only in demo/test mode). */
  readonly googleTestToken: string;
  readonly limits: Limits;
  /** Current time; one place so tests could pin it. */
  now(): Date;
}

/** Socket control that the chat module hands back; tests cut and restore the socket with it. */
export interface ChatSocketControl {
  /** Disconnects every socket and refuses new ones until started again. */
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

/** Data the core seed leaves for the modules seeded after it. */
export interface SeedInfo {
  /** Seeded users by user name of their person; every user has an id. */
  readonly users: readonly Row[];
  readonly demoUser: Row;
  readonly industryIds: readonly number[];
  readonly serviceIds: readonly number[];
  /**
   * Asks for a generated picture and returns its stored path (to put in "profile_image",
   * "logo", media "url" …); the files are drawn once all seeds have run.
   */
  picture(
    kind: 'avatar' | 'logo' | 'photo',
    name: string,
    rgb: readonly [number, number, number],
  ): string;
}

/**
 * A route module: its routes on the REST or chat server plus optional hooks.
 * List new modules in src/modules.ts.
 */
export interface RouteModule {
  readonly name: string;
  readonly routes: readonly RouteDef[];
  /** Runs once per start before the servers listen (replace renderers here). */
  install?(app: StandinContext): void;
  /** Seeds the module's records into the empty store, after the core seed. */
  seed?(app: StandinContext, info: SeedInfo): void;
  /**
   * Test mode only: extra "/__test/" actions keyed "METHOD name" (e.g. "POST fixtures/x"), each
   * answering 200 with what it returns.
   */
  readonly testActions?: Readonly<
    Record<string, (app: StandinContext, info: SeedInfo) => JsonRecord>
  >;
  /** Chat only: attach Socket.IO to the chat port's HTTP server. */
  attachChat?(app: StandinContext, server: Server): ChatSocketControl;
}
