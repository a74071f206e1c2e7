/**
 * Stands for the media root's origin in seeded texts, which are written before the servers
 * have their ports; the post renderer puts the actual origin in its place.
 */
export const MEDIA_ROOT_MARK = '{{media-root}}';
