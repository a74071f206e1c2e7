import type { ApplicantModel } from '@/model/applicant_model';

export interface ApplicantLists {
  readonly startups: readonly ApplicantModel[];
  readonly providers: readonly ApplicantModel[];
}

/** Startups ("startup") and service providers ("company"), in the server's order; others in neither. */
export function splitByKind(requests: readonly ApplicantModel[]): ApplicantLists {
  return {
    startups: requests.filter((r) => r.company?.type === 'startup'),
    providers: requests.filter((r) => r.company?.type === 'company'),
  };
}

/**
 * The lists with the answered request in place of the first entry with its id, in the list of
 * its page's kind; unchanged (the same object) when that list has no such entry.
 */
export function withAnswered(lists: ApplicantLists, answered: ApplicantModel): ApplicantLists {
  const key = answered.company?.type === 'startup' ? 'startups' : 'providers';
  const list = lists[key];
  const i = list.findIndex((r) => r.id === answered.id);
  if (i < 0) return lists;
  const next = [...list];
  next[i] = answered;
  return { ...lists, [key]: next };
}
