import { RequestAnswer } from '../enums/request_status';
import { path, word } from '../platform/http/address';
import { api } from '../platform/http/api';
import type { HttpResponse } from '../platform/http/transport';
import type { JsonObject } from './json_reader';
import { User } from './user';

/**
 * The signed-in user's connections by state. A key the server left out stays absent (not an
 * empty list), so screens test before counting.
 */
export class Connections {
  constructor(
    /** Requests the signed-in user sent that are still open ("Sent"). */
    public sent?: User[],
    /** Requests the signed-in user received ("Received"). */
    public recieved?: User[],
    /** Accepted connections ("Connected"). */
    public connected?: User[],
    /** People suggested to connect with ("Suggested"). */
    public suggested?: User[],
  ) {}

  static fromJson(json: JsonObject): Connections {
    return new Connections(
      json.list('Sent', User.fromJson),
      json.list('Received', User.fromJson),
      json.list('Connected', User.fromJson),
      json.list('Suggested', User.fromJson),
    );
  }
}

/** The answer texts a received request may get. */
export type ConnectionAnswer = 'Accepted' | 'Rejected';

const ANSWERS: readonly ConnectionAnswer[] = [RequestAnswer.accepted, RequestAnswer.rejected];

/** The answer of "users/connections". */
export class ConnectionModel {
  constructor(public data?: Connections) {}

  static fromJson(json: JsonObject): ConnectionModel {
    json.int('current_page');
    return new ConnectionModel(json.object('data', Connections.fromJson));
  }

  /** 200 or 201: a `ConnectionModel` object. */
  static async getConnections(): Promise<HttpResponse> {
    return api.get(path`users/connections`);
  }

  static async sendConnectionRequest(userId: number): Promise<HttpResponse> {
    return api.post(path`users/request-connection/${userId}`);
  }

  /** Withdraws a request the signed-in user sent, or ends an accepted connection ("Withdraw"). */
  static async cancelConnectionRequest(userId: number): Promise<HttpResponse> {
    return api.post(path`users/request-connection/${userId}/cancel`);
  }

  /** `userId` sent the request; only "Accepted" and "Rejected" go out, anything else is refused. */
  static async acceptRejectConnectionRequest(
    userId: number,
    status: string,
  ): Promise<HttpResponse> {
    return api.post(path`users/respond-connection/${userId}/${word(status, ANSWERS)}`);
  }
}
