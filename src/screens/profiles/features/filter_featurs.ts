import type { FileType } from '@/enums/file_type';
import type { Feature } from '@/model/feature';

/** The features of a list whose "type" is the type's text, in their order. */
export function filterFeaturs(list: readonly Feature[], type: FileType): Feature[] {
  return list.filter((feature) => feature.type === type);
}

/** Removes, in place, every feature with the id. */
export function removeFeatureById(list: Feature[], id: number): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].id === id) list.splice(i, 1);
  }
}
