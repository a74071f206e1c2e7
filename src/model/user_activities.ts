import { JsonReadError, jsonTypeName, parseJson, readRecordList, JsonObject } from './json_reader';
import { Post } from './post';

/**
 * The answer of "users/activities": a JSON array of posts, or an object whose "feeds" holds
 * that array (the server has sent both). An object without "feeds" means no activity.
 */
export function activitiesFromJson(value: unknown): Post[] {
  if (Array.isArray(value)) return readRecordList(value, Post.fromJson, 'activities');
  if (typeof value === 'object' && value !== null) {
    const json = new JsonObject(value as Record<string, unknown>, 'activities');
    return json.list('feeds', Post.fromJson) ?? [];
  }
  throw new JsonReadError('activities', 'list or object', jsonTypeName(value));
}

export function activitiesFromJsonText(text: string): Post[] {
  return activitiesFromJson(parseJson(text, 'activities'));
}

/**
 * The activity list as the Activities screen reads it: the array, or an object that carries
 * "feeds"; an object without it is a failed read, not an empty list.
 */
export function activitiesListFromJsonText(text: string): Post[] {
  const value = parseJson(text, 'activities');
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const json = new JsonObject(value as Record<string, unknown>, 'activities');
    json.require('feeds', json.untyped('feeds') ?? undefined, 'list');
  }
  return activitiesFromJson(value);
}
