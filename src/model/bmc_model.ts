import { path } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';

/** The business model canvas of a startup page. */
export class BMCModel {
  id?: number;
  /** "Private" or "Public". */
  accessMode?: string;
  customerSegment?: string[];
  valueProposition?: string[];
  channel?: string[];
  customerRelation?: string[];
  revenueStream?: string[];
  keyResources?: string[];
  keyActivities?: string[];
  keyPartners?: string[];
  costStructure?: string[];

  static fromJson(json: JsonObject): BMCModel {
    const b = new BMCModel();
    b.id = json.int('id');
    b.accessMode = json.text('access_mode');
    b.customerSegment = json.textList('customer_segment') ?? [];
    b.valueProposition = json.textList('value_proposition') ?? [];
    b.channel = json.textList('channel') ?? [];
    b.customerRelation = json.textList('customer_relation') ?? [];
    b.revenueStream = json.textList('revenue_stream') ?? [];
    b.keyResources = json.textList('key_resources') ?? [];
    b.keyActivities = json.textList('key_activities') ?? [];
    b.keyPartners = json.textList('key_partners') ?? [];
    b.costStructure = json.textList('cost_structure') ?? [];
    // Checked, not kept.
    json.int('company_id');
    return b;
  }

  /** A new canvas as the startup wizard starts it: private, nine empty blocks. */
  static blankPrivate(): BMCModel {
    const b = new BMCModel();
    b.accessMode = 'Private';
    b.customerSegment = [];
    b.valueProposition = [];
    b.channel = [];
    b.customerRelation = [];
    b.revenueStream = [];
    b.keyResources = [];
    b.keyActivities = [];
    b.keyPartners = [];
    b.costStructure = [];
    return b;
  }

  /** A visitor asks the owner to see the canvas. Success: 200. */
  static async bmcViewRequest(companyId: number): Promise<HttpResponse> {
    return api.post(path`companies/${companyId}/business-model/view-request`, {});
  }

  /** The owner answers a view request with "Accepted" or "Rejected". Success: 200. */
  static async bmcViewResponse(
    companyId: number,
    notificationId: number | null | undefined,
    status: string,
    userId: number | null | undefined,
  ): Promise<HttpResponse> {
    return api.patch(path`companies/${companyId}/business-model/view-request`, {
      status,
      user_id: userId ?? null,
      notification_id: notificationId ?? null,
    });
  }
}
