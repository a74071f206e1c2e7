/*
 * Carries one education entry between the server's snake_case JSON and the profile. An answer
 * becomes an entry through fromJson; saveEducation turns an entry back into a body and posts it.
 * Save and delete hand back the raw HttpResponse and leave the entry passed in unchanged, so the
 * caller checks the status and takes over a new id itself.
 */
import type { IsoDate } from '../utils/iso_date';
import { api, type JsonBody } from '../platform/http/api';
import { path } from '../platform/http/address';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { RequiredValueError } from './required_value_error';
import type { RecordInit } from './record_init';

export type EducationInit = RecordInit<Education>;

/** One education entry of a profile. */
export class Education {
  /** Absent until the entry is first saved. */
  id?: number;
  educationLevel?: string;
  school?: string;
  studingArea?: string;
  distinction?: string;
  startDate?: IsoDate;
  /** Absent while the education goes on. */
  endDate?: IsoDate;
  /** Stored path. */
  logo?: string;

  constructor(init: EducationInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Education {
    return new Education({
      id: json.int('id'),
      educationLevel: json.text('educational_level'),
      school: json.text('school'),
      studingArea: json.text('studying_area'),
      distinction: json.text('distinction'),
      startDate: json.date('start_date'),
      endDate: json.date('end_date'),
      logo: json.text('logo'),
    });
  }

  /** Creates the entry (no id) or edits it (POST to its own address; the server takes no PATCH). */
  static async saveEducation(education: Education): Promise<HttpResponse> {
    // Checked before the body is built, so nothing is sent; the method is async, so the caller
    // gets a rejected promise.
    if (!education.startDate) throw new RequiredValueError('An education', 'start date');
    // Absent fields go as null, because a key holding undefined would vanish from the JSON text.
    const body: JsonBody = {
      educational_level: education.educationLevel ?? null,
      school: education.school ?? null,
      studying_area: education.studingArea ?? null,
      distinction: education.distinction ?? null,
      start_date: education.startDate,
      end_date: education.endDate ?? null,
      logo: education.logo ?? null,
    };
    // Compared with undefined rather than tested for truth: id 7 posts to users/educations/7, and
    // an id of 0 would still count as an edit.
    const target =
      education.id === undefined ? path`users/educations` : path`users/educations/${education.id}`;
    return api.post(target, body);
  }

  static async deleteEducation(id: number): Promise<HttpResponse> {
    return api.delete(path`users/educations/${id}`);
  }
}
