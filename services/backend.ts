import { API_URL } from '../constants/config';
import type {
  BusinessFields,
  BusinessRecord,
  ClientFields,
  ClientRecord,
  InvoiceRecord,
  InvoiceStatusChange,
  ItemFields,
  ItemRecord,
  RecordPage,
} from './records';

// The app's requests to the backend. Each function sends one request and reads its answer;
// what a failure means is up to the screen that calls it.

/** `status` 304: an all-records list that has not changed since it was last answered, held by this layer. */
export interface BackendSuccess<T> {
  ok: true;
  status: number;
  data: T;
}

export interface BackendFailure {
  ok: false;
  status: number;
  /** The answer's `message`, when it carries one. */
  message?: string;
  /** The answer as read. */
  body?: unknown;
}

/**
 * Resolves with the answer, ok or not. Rejects when no answer arrives or its body is not JSON,
 * so that screens can tell "refused" from "no answer".
 */
export type BackendResult<T> = BackendSuccess<T> | BackendFailure;

/**
 * Three paths have two spellings, which the backend takes alike as it matches paths in any letter
 * case: `camelCase`, as the backend names them (/clients/addClient, /clients/updateClient/,
 * /items/update/), and `mixedCase` (/clients/addclient, /Clients/updateClient/, /Items/update/).
 */
export type PathSpelling = 'camelCase' | 'mixedCase';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

function messageOf(body: unknown): string | undefined {
  if (typeof body === 'object' && body !== null && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

async function send<T>(path: string, init?: RequestInit): Promise<BackendResult<T>> {
  const response = await fetch(`${API_URL}${path}`, init);
  const body: unknown = await response.json();
  if (response.ok) return { ok: true, status: response.status, data: body as T };
  return { ok: false, status: response.status, message: messageOf(body), body };
}

function get<T>(path: string): Promise<BackendResult<T>> {
  return send<T>(path, { method: 'GET', headers: JSON_HEADERS });
}

/**
 * The last list answered at each all-records path, with its version (ETag). Screens ask for these
 * lists again at every change of route: a list that nothing has changed since comes back as 304
 * without a body, and the held list is answered again, the very same array.
 */
const heldLists = new Map<string, { tag: string; records: unknown[] }>();

async function getList<T>(path: string): Promise<BackendResult<T[]>> {
  const held = heldLists.get(path);
  const response = await fetch(`${API_URL}${path}`, {
    method: 'GET',
    headers: held === undefined ? JSON_HEADERS : { ...JSON_HEADERS, 'If-None-Match': held.tag },
  });
  if (response.status === 304 && held !== undefined) return { ok: true, status: 304, data: held.records as T[] };
  const body: unknown = await response.json();
  if (!response.ok) return { ok: false, status: response.status, message: messageOf(body), body };
  const tag = response.headers.get('ETag');
  if (tag !== null && Array.isArray(body)) heldLists.set(path, { tag, records: body });
  else heldLists.delete(path);
  return { ok: true, status: response.status, data: body as T[] };
}

function post<T>(path: string, body: unknown): Promise<BackendResult<T>> {
  return send<T>(path, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

function patch<T>(path: string, body: unknown): Promise<BackendResult<T>> {
  return send<T>(path, { method: 'PATCH', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

function remove<T>(path: string, headers: Record<string, string> = {}): Promise<BackendResult<T>> {
  return send<T>(path, { method: 'DELETE', headers: { ...JSON_HEADERS, ...headers } });
}

/** A page request goes out without options: plain GET, no headers. */
function getPage<T>(
  path: string,
  cursorName: string,
  cursor: string | undefined,
): Promise<BackendResult<RecordPage<T>>> {
  const query = cursor ? `?limit=10&${cursorName}=${cursor}` : '?limit=10';
  return send<RecordPage<T>>(`${path}${query}`);
}

/** A device id or record id as the last path segment (empty when none). */
function segment(value: string): string {
  return encodeURIComponent(value);
}

// Invoices

/** The page after `lastCreatedAt`, the `createdAt` of an invoice of the previous page. */
export function fetchInvoicePage(
  deviceId: string,
  lastCreatedAt?: string,
): Promise<BackendResult<RecordPage<InvoiceRecord>>> {
  const cursor = lastCreatedAt ? encodeURIComponent(lastCreatedAt) : undefined;
  return getPage<InvoiceRecord>(`/invoice/getallinvoices/${segment(deviceId)}`, 'lastCreatedAt', cursor);
}

export function fetchAllInvoices(deviceId: string): Promise<BackendResult<InvoiceRecord[]>> {
  return getList(`/invoice/getallinvoicesById/${segment(deviceId)}`);
}

export function fetchInvoice(id: string): Promise<BackendResult<InvoiceRecord>> {
  return get(`/invoice/getspecificinvoice/${segment(id)}`);
}

/** Refused as a duplicate with the `message` "Invoice with this name already exists.". */
export function saveInvoice(
  invoiceFormData: InvoiceRecord<'saved'>,
  deviceId: string,
): Promise<BackendResult<InvoiceRecord>> {
  return post('/invoice/saveinvoice', { invoiceFormData, deviceId });
}

/** The backend keeps `partialAmount` as the invoice's `paidAmount`; the answer is the updated invoice. */
export function updateInvoiceStatus(id: string, change: InvoiceStatusChange): Promise<BackendResult<InvoiceRecord>> {
  return patch(`/invoice/invoices/${segment(id)}`, change);
}

/** `token` is the stored "token", or the empty text when there is none. */
export function deleteInvoice(id: string, token: string): Promise<BackendResult<InvoiceRecord>> {
  return remove(`/invoice/deleteinvoice/${segment(id)}`, { 'auth-token': token });
}

// Businesses

export function fetchBusinessPage(
  deviceId: string,
  lastBusinessId?: string,
): Promise<BackendResult<RecordPage<BusinessRecord>>> {
  return getPage<BusinessRecord>(
    `/business/getallbusinessesData/${segment(deviceId)}`,
    'lastBusinessId',
    lastBusinessId,
  );
}

export function fetchAllBusinesses(deviceId: string): Promise<BackendResult<BusinessRecord[]>> {
  return getList(`/business/getallbusinesses/${segment(deviceId)}`);
}

export function fetchBusiness(id: string): Promise<BackendResult<BusinessRecord>> {
  return get(`/business/getspecificBusiness/${segment(id)}`);
}

export function addBusiness(business: BusinessFields, deviceId: string): Promise<BackendResult<BusinessRecord>> {
  return post('/business/addbusiness', { business, deviceId });
}

/** `_id` and `user_id` may come along; the backend keeps its own. */
export function updateBusiness(id: string, business: Partial<BusinessRecord>): Promise<BackendResult<BusinessRecord>> {
  return patch(`/business/updatebusiness/${segment(id)}`, business);
}

export function removeBusiness(id: string): Promise<BackendResult<BusinessRecord>> {
  return remove(`/business/removebusiness/${segment(id)}`);
}

// Clients

export function fetchClientPage(
  deviceId: string,
  lastClientId?: string,
): Promise<BackendResult<RecordPage<ClientRecord>>> {
  return getPage<ClientRecord>(`/clients/getallClientsData/${segment(deviceId)}`, 'lastClientId', lastClientId);
}

export function fetchAllClients(deviceId: string): Promise<BackendResult<ClientRecord[]>> {
  return getList(`/clients/getallclients/${segment(deviceId)}`);
}

export function fetchClient(id: string): Promise<BackendResult<ClientRecord>> {
  return get(`/clients/getspecificClient/${segment(id)}`);
}

const CLIENT_ADD_PATHS: Record<PathSpelling, string> = {
  camelCase: '/clients/addClient',
  mixedCase: '/clients/addclient',
};

export function addClient(
  client: ClientFields,
  deviceId: string,
  spelling: PathSpelling,
): Promise<BackendResult<ClientRecord>> {
  return post(CLIENT_ADD_PATHS[spelling], { client, deviceId });
}

const CLIENT_UPDATE_PATHS: Record<PathSpelling, string> = {
  camelCase: '/clients/updateClient/',
  mixedCase: '/Clients/updateClient/',
};

export function updateClient(
  id: string,
  client: Partial<ClientRecord>,
  spelling: PathSpelling,
): Promise<BackendResult<ClientRecord>> {
  return patch(`${CLIENT_UPDATE_PATHS[spelling]}${segment(id)}`, client);
}

export function removeClient(id: string): Promise<BackendResult<ClientRecord>> {
  return remove(`/clients/removeclient/${segment(id)}`);
}

// Items

export function fetchItemPage(deviceId: string, lastItemId?: string): Promise<BackendResult<RecordPage<ItemRecord>>> {
  return getPage<ItemRecord>(`/items/getallItems/${segment(deviceId)}`, 'lastItemId', lastItemId);
}

export function fetchAllItems(deviceId: string): Promise<BackendResult<ItemRecord[]>> {
  return getList(`/items/getall/${segment(deviceId)}`);
}

export function fetchItem(id: string): Promise<BackendResult<ItemRecord>> {
  return get(`/items/getspecificItem/${segment(id)}`);
}

/** One item, not a list. */
export function addItem(item: ItemFields, deviceId: string): Promise<BackendResult<ItemRecord>> {
  return post('/items/additem', { items: item, deviceId });
}

const ITEM_UPDATE_PATHS: Record<PathSpelling, string> = {
  camelCase: '/items/update/',
  mixedCase: '/Items/update/',
};

export function updateItem(
  id: string,
  item: Partial<ItemRecord>,
  spelling: PathSpelling,
): Promise<BackendResult<ItemRecord>> {
  return patch(`${ITEM_UPDATE_PATHS[spelling]}${segment(id)}`, item);
}

export function removeItem(id: string): Promise<BackendResult<ItemRecord>> {
  return remove(`/items/remove/${segment(id)}`);
}
