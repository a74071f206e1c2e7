import type { IsoDate } from '../utils/iso_date';
import { path, word } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import { ApplicationModel } from './application_model';
import { CompanyModel } from './company_model';
import type { JsonObject } from './json_reader';
import { readPageFields } from './page_envelope';

/** The two answers an initiative's owner gives a join request. */
export const applicantResponses = ['Accepted', 'Rejected'] as const;

/** One join request received by an initiative. */
export class ApplicantModel {
  id?: number;
  /** "Pending" until answered, then the stored answer. */
  status?: string;
  /** The call applied to. */
  application?: ApplicationModel;
  /** The applying page. */
  company?: CompanyModel;
  createdAt?: IsoDate;

  static fromJson(json: JsonObject): ApplicantModel {
    const a = new ApplicantModel();
    a.id = json.int('id');
    // Checked, not kept.
    json.int('company_id');
    json.int('application_id');
    a.status = json.text('status');
    json.textList('application_doc');
    a.application = json.object('application', ApplicationModel.fromJson);
    a.company = json.object('company', CompanyModel.fromJson);
    a.createdAt = json.date('created_at');
    json.date('updated_at');
    json.date('deleted_at');
    return a;
  }

  /** Accepts or rejects a request; the answer word goes into the address, there is no body. */
  static async respondToApplicants(
    initiativeId: number,
    requestId: number,
    status: string,
  ): Promise<HttpResponse> {
    const answer = word(status, applicantResponses);
    return api.patch(
      path`companies/${initiativeId}/initiative-join-requests/${requestId}/respond/${answer}`,
    );
  }
}

/** One page of an initiative's received join requests; only "data" is kept. */
export class FetchedApplicantModel {
  constructor(public data?: ApplicantModel[]) {}

  static fromJson(json: JsonObject): FetchedApplicantModel {
    return new FetchedApplicantModel(readPageFields(json, ApplicantModel.fromJson).data);
  }

  static async fetchApplicants(initiativeId: number): Promise<HttpResponse> {
    return api.get(path`companies/${initiativeId}/initiative-join-requests/received`);
  }
}
