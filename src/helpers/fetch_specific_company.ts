import { CompanyModel } from '../model/company_model';
import { decodeRecord } from '../model/json_reader';
import { logger } from '../platform/logger';

/** Why a page could not be loaded. */
export type PageLoadFailure =
  /** Nothing came back: no connection, no session, or an id that cannot be sent. */
  | { readonly kind: 'request'; readonly error: unknown }
  /** The server answered with a status other than 200. */
  | { readonly kind: 'status'; readonly status: number }
  /** A 200 whose body is not a page. */
  | { readonly kind: 'notAPage'; readonly error: unknown };

export interface FetchOptions {
  /** Asks for the page together with one of its posts. */
  readonly feedId?: number | null;
  /** Called once when the page could not be loaded, so the screen can stop waiting. */
  readonly onFailed?: (failure: PageLoadFailure) => void;
}

function report(onFailed: FetchOptions['onFailed'], failure: PageLoadFailure): void {
  if (!onFailed) return;
  try {
    onFailed(failure);
  } catch (error) {
    logger.error('Page load failure handler failed', error);
  }
}

/**
 * Loads a page's full profile and hands it to `onFinished`. Never rejects: a failure is logged
 * (status and error kind; never the body) and reported through `onFailed`.
 */
export async function fetch(
  id: number,
  onFinished: (company: CompanyModel) => void,
  options: FetchOptions = {},
): Promise<void> {
  const { feedId, onFailed } = options;
  let body: string;
  try {
    const response = await CompanyModel.fetchCompany(id, feedId ?? null);
    logger.info(`Page ${id} answered ${response.status}`);
    if (response.status !== 200) {
      logger.error(`Page ${id} was not loaded`);
      report(onFailed, { kind: 'status', status: response.status });
      return;
    }
    body = response.body;
  } catch (error) {
    logger.error(`Page ${id} could not be requested`, error);
    report(onFailed, { kind: 'request', error });
    return;
  }
  let company: CompanyModel;
  try {
    company = decodeRecord(body, CompanyModel.fromJson, 'company');
  } catch (error) {
    logger.error(`Page ${id} answer is not a page`, error);
    report(onFailed, { kind: 'notAPage', error });
    return;
  }
  // An answer without this page's id (such as `{}`) names nothing to draw: it is not this page.
  if (company.id !== id) {
    logger.error(`Page ${id} answer is not that page`);
    report(onFailed, {
      kind: 'notAPage',
      error: new Error('The answer names another page or none'),
    });
    return;
  }
  try {
    onFinished(company);
  } catch (error) {
    logger.error(`Page ${id} was loaded but its screen failed to take it`, error);
  }
}
