import { sessionHolder, sessionOrder } from './session_holder';

/**
 * The feed filter: the post-type values ("feed", "opportunity", …) the user ticked, in the order
 * ticked. Process-wide and empty at start; the feed address is built from it and logout empties
 * it. Kept here, not in a screen, so the model layer can read it.
 */
export class FilterPost {
  static filterList: string[] = [];

  /** Empties the list in place, so holders of the list see the change. */
  static clear(): void {
    FilterPost.filterList.length = 0;
  }
}

// The filter is the user's choice on this device: it survives an account switch.
sessionHolder.register({
  name: 'feed filter',
  order: sessionOrder.caches,
  endsAt: ['signOut'],
  end: () => FilterPost.clear(),
});
