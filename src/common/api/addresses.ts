import {
  PATHS,
  type AddressEditRequest,
  type AddressFields,
  type AddressRecord,
  type DefaultSwitchRequest,
  type ExpressFeeQuery,
  type IdQuery,
  type PageQuery,
} from '@/contract';
import { isRecord, numberOf, textOf } from '../shape';
import { send, type CallOptions } from './call';
import { ignoreResult, pageOf, recordOf, type Fields } from './readers';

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

/** One page of the user's addresses. */
export function listAddresses(page: PageQuery, options?: CallOptions) {
  return send({ path: PATHS.addressList, read: pageOf(readAddress) }, { ...page }, options);
}

/** One address of the user, or null when the reply holds none that reads. */
export function getAddress(query: IdQuery, options?: CallOptions) {
  return send({ path: PATHS.addressById, read: recordOf(readAddress) }, { ...query }, options);
}

export function addAddress(fields: AddressFields, options?: CallOptions) {
  return send({ path: PATHS.addressAdd, method: 'POST', read: ignoreResult }, { ...fields }, options);
}

/** An editor's save, or the address book's default switch. */
export function editAddress(request: AddressEditRequest | DefaultSwitchRequest, options?: CallOptions) {
  return send({ path: PATHS.addressEdit, method: 'PUT', read: ignoreResult }, { ...request }, options);
}

/** The id travels in the address itself; the body stays empty. */
export function deleteAddress({ id }: IdQuery, options?: CallOptions) {
  const path = `${PATHS.addressDelete}?id=${encodeURIComponent(id)}`;
  return send({ path, method: 'DELETE', read: ignoreResult }, undefined, options);
}
