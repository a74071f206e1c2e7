/** What the link-preview fetcher learned about an address. */
export type LinkPreviewAnswer =
  /** A page: each text may be empty; `image` and `icon` are absolute http(s) addresses or "". */
  | {
      readonly kind: 'page';
      readonly title: string;
      readonly description: string;
      readonly icon: string;
      readonly image: string;
    }
  /** The address itself is an image or a video. */
  | { readonly kind: 'media'; readonly image: string };
