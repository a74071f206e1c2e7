import type { Partner } from '@/model/partner';

/** Events of `PartnerBloc`. */
export abstract class PartnerEvent {}

/** Creates a partner (one without id) on a page. */
export class AddPartnerEvent extends PartnerEvent {
  constructor(
    readonly companyId: number,
    readonly partner: Partner,
  ) {
    super();
  }
}

/** Saves a partner's new name, website and logo. */
export class EditPartnerEvent extends PartnerEvent {
  constructor(
    readonly companyId: number,
    readonly partner: Partner,
  ) {
    super();
  }
}

export class RemovePartnerEvent extends PartnerEvent {
  constructor(
    readonly companyId: number,
    readonly partnerId: number,
  ) {
    super();
  }
}
