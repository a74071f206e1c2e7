import { path, query } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';

/** 200 or 201: a `UserSearchResult` of users whose names match the typed text. */
export async function searchUser(text: string): Promise<HttpResponse> {
  return api.get(path`users?q=${query(text)}`);
}

/** 200 or 201: a `UserSearchResult` holding investors only. */
export async function searchInvestors(text: string): Promise<HttpResponse> {
  return api.get(path`users?type=investor&q=${query(text)}`);
}
