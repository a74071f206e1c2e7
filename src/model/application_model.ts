import type { IsoDate } from '../utils/iso_date';
import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { readPageFields } from './page_envelope';
import { requireId } from './record_id';

/** One call for applications published by a supporter initiative. */
export class ApplicationModel {
  id?: number;
  /** The initiative that published the call. */
  supporterInitiativeId?: number;
  /** Stored paths of the call's documents. */
  docs: string[] = [];
  name?: string;
  /** The page kind that may apply ("startup", "company", …). */
  type?: string;
  /** Service ids. */
  requiredServices: number[] = [];
  startDate?: IsoDate;
  endDate?: IsoDate;

  static fromJson(json: JsonObject): ApplicationModel {
    const a = new ApplicationModel();
    a.id = json.int('id');
    a.supporterInitiativeId = json.int('support_initiative_id');
    a.docs = json.textList('docs') ?? [];
    a.name = json.text('name');
    a.type = json.text('type');
    a.requiredServices = json.intList('required_services') ?? [];
    a.startDate = json.date('start_date');
    a.endDate = json.date('end_date');
    // Checked, not kept.
    json.bool('is_valid');
    return a;
  }

  /** A new call of an initiative, to be filled by the application form. */
  static forInitiative(initiativeId: number): ApplicationModel {
    const a = new ApplicationModel();
    a.supporterInitiativeId = initiativeId;
    return a;
  }

  /** Whether the call may be published; the end date is optional. */
  isAboutApplicationValueValid(): boolean {
    return (
      this.name != null &&
      this.docs != null &&
      this.type != null &&
      this.startDate != null &&
      this.docs.length > 0
    );
  }

  /** The initiative's calls, one page envelope. */
  static async fetchApplications(initiativeId: number): Promise<HttpResponse> {
    return api.get(path`companies/${initiativeId}/initiative-application`);
  }

  /** Publishes the call. Success: 201 with the stored call. */
  static async createApplication(record: ApplicationModel): Promise<HttpResponse> {
    const initiativeId = requireId(record.supporterInitiativeId, 'The initiative');
    return api.post(path`companies/${initiativeId}/initiative-application`, {
      type: record.type ?? null,
      name: record.name ?? null,
      docs: record.docs,
      required_services: record.requiredServices,
      start_date: record.startDate ?? null,
      end_date: record.endDate ?? null,
    });
  }

  /** A page applies to a call with its uploaded documents. Success: 201. */
  static async applyToApplication(request: ApplyToApplicationRequest): Promise<HttpResponse> {
    return api.post(path`companies/${request.supporterInitiativeId}/initiative-join-requests`, {
      application_id: request.application_id ?? null,
      company_id: request.company_id ?? null,
      application_doc: request.application_doc ?? null,
    });
  }
}

/** What an application sends: the initiative goes into the address, the rest into the body. */
export interface ApplyToApplicationRequest {
  readonly supporterInitiativeId: number;
  /** The call applied to. */
  readonly application_id?: number | null;
  /** The applying page. */
  readonly company_id?: number | null;
  /** Stored paths of the application documents. */
  readonly application_doc?: readonly string[] | null;
}

/** One page of an initiative's calls; only "data" is kept. */
export class FetchedApplicationsModel {
  constructor(public data?: ApplicationModel[]) {}

  static fromJson(json: JsonObject): FetchedApplicationsModel {
    return new FetchedApplicationsModel(readPageFields(json, ApplicationModel.fromJson).data);
  }
}
