export abstract class FetchCompaniesEvent {}

/** The signed-in user's pages ("users/companies"). */
export class FetchCompanies extends FetchCompaniesEvent {}

/** The initiatives of a supporter page. */
export class FetchSupporterInitiativeEvent extends FetchCompaniesEvent {
  constructor(readonly id: number) {
    super();
  }
}
