import { CLIENT_RULES } from '../validation';
import type { SavedRecordKind } from './savedRecords';

// Paths match in any letter case, so "/clients/addclient" and "/Clients/updateClient/" land here too.
export const clients: SavedRecordKind = {
  table: 'clients',
  noun: 'client',
  bodyKey: 'client',
  cursorName: 'lastClientId',
  rules: CLIENT_RULES,
  paths: {
    page: '/clients/getallClientsData/',
    all: '/clients/getallclients/',
    one: '/clients/getspecificClient/',
    add: '/clients/addClient',
    update: '/clients/updateClient/',
    remove: '/clients/removeclient/',
  },
};
