import { PATHS, type AddressRecord, type ExpressFeeQuery } from '@/contract';
import { isRecord, numberOf, textOf } from '../shape';
import { send, type CallOptions } from './call';
import type { Fields } from './readers';

export function readAddress(fields: Fields): AddressRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    userId: textOf(fields.userId),
    receiptUserName: textOf(fields.receiptUserName),
    phone: textOf(fields.phone),
    areaName: textOf(fields.areaName),
    areaCode: textOf(fields.areaCode),
    address: textOf(fields.address),
    isDefault: fields.isDefault === true || fields.isDefault === 1 || fields.isDefault === 'true',
  };
}

/** The user's default address, or null when the user keeps none (or the reply holds none that reads). */
export function queryDefaultAddress(options?: CallOptions) {
  return send(
    { path: PATHS.defaultAddress, read: (result) => (isRecord(result) ? readAddress(result) : null) },
    undefined,
    options,
  );
}

/** The delivery fee in yuan for the goods or prizes asked about; null when the reply holds no amount. */
export function queryExpressFee(query: ExpressFeeQuery, options?: CallOptions) {
  return send({ path: PATHS.expressFee, read: (result) => numberOf(result) ?? null }, { ...query }, options);
}
