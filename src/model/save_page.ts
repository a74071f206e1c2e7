import { path } from '../platform/http/address';
import { api, type JsonBody } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';

/** A page's about step: creates the page while it has no id, else saves over it. */
export async function savePageAbout(id: number | undefined, body: JsonBody): Promise<HttpResponse> {
  return id === undefined ? api.post(path`companies`, body) : api.post(path`companies/${id}`, body);
}
