import type { JsonBody } from '../platform/http/api';
import type { Address } from './address';

/**
 * The "startup_location" object of the page saves. The servers take the country as fixed,
 * whatever the address holds.
 */
export function startupLocationBody(address: Address | undefined): JsonBody {
  return {
    country: 'Ethiopia',
    city: address?.city ?? null,
    street_number_1: address?.streetNumber1 ?? null,
    street_number_2: address?.streetNumber2 ?? null,
    phone_number: address?.phoneNumber ?? null,
  };
}

/** Ids of catalogue entries; an entry without an id has nothing to send. */
export function idsOf(entries: readonly { id?: number }[] | undefined): number[] {
  const ids: number[] = [];
  for (const entry of entries ?? []) if (entry.id !== undefined) ids.push(entry.id);
  return ids;
}

/** A link held untyped on the page, taken into a text field when it is a text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
