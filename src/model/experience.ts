/*
 * Carries one position of a profile between the server's JSON and the app, and keeps the one the
 * form is editing. Reading goes through fromJson, writing through saveExperience, which takes the
 * entry as an argument and never looks at the buffer. Save and delete return the raw HttpResponse,
 * so the caller checks the status and replaces the buffer itself.
 */
import type { IsoDate } from '../utils/iso_date';
import { api, type JsonBody } from '../platform/http/api';
import { path } from '../platform/http/address';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { RequiredValueError } from './required_value_error';
import type { RecordInit } from './record_init';

export type ExperienceInit = RecordInit<Experience>;

/**
 * One buffer for the whole module: it outlives the form, and its contents stay until the setter
 * replaces them.
 */
let editBuffer: Experience | undefined;

/** One position of a profile's experience. */
export class Experience {
  id?: number;
  companyName?: string;
  role?: string;
  description?: string;
  startDate?: IsoDate;
  /** Absent while the position lasts. */
  endDate?: IsoDate;
  location?: string;
  /** Stored path. */
  logo?: string;

  constructor(init: ExperienceInit = {}) {
    Object.assign(this, init);
  }

  /** The experience form's edit buffer; the form replaces it when it opens. */
  static get registerExperience(): Experience {
    // The first read creates an empty entry and later reads return that same object, so fields set
    // through one read show in the next.
    editBuffer ??= new Experience();
    return editBuffer;
  }

  static set registerExperience(next: Experience) {
    editBuffer = next;
  }

  static fromJson(json: JsonObject): Experience {
    return new Experience({
      id: json.int('id'),
      companyName: json.text('company_name'),
      role: json.text('role'),
      description: json.text('description'),
      startDate: json.date('start_date'),
      endDate: json.date('end_date'),
      location: json.text('location'),
      logo: json.text('logo'),
    });
  }

  /** Creates the entry (no id) or edits it (POST to its own address; the server takes no PATCH). */
  static async saveExperience(experience: Experience): Promise<HttpResponse> {
    // Rejects before any request is built; the other fields may be absent.
    if (!experience.startDate) throw new RequiredValueError('An experience', 'start date');
    // Clearing a field, such as the end date of a position that lasts, sends an explicit null
    // instead of leaving the key out.
    const body: JsonBody = {
      company_name: experience.companyName ?? null,
      role: experience.role ?? null,
      start_date: experience.startDate,
      description: experience.description ?? null,
      location: experience.location ?? null,
      end_date: experience.endDate ?? null,
      logo: experience.logo ?? null,
    };
    // Only an undefined id creates: id 4 posts to users/experiences/4.
    const target =
      experience.id === undefined
        ? path`users/experiences`
        : path`users/experiences/${experience.id}`;
    return api.post(target, body);
  }

  static async deleteExperience(id: number): Promise<HttpResponse> {
    return api.delete(path`users/experiences/${id}`);
  }
}
