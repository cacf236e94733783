/*
 * Describes business records as plain data for the saved-record code: where they are stored, how
 * requests wrap them and which paths answer for them.
 */
import { BUSINESS_RULES } from '../validation';
import type { SavedRecordKind } from './savedRecords';

export const businesses: SavedRecordKind = {
  table: 'businesses',
  noun: 'business',
  bodyKey: 'business',
  cursorName: 'lastBusinessId',
  rules: BUSINESS_RULES,
  paths: {
    page: '/business/getallbusinessesData/',
    all: '/business/getallbusinesses/',
    one: '/business/getspecificBusiness/',
    add: '/business/addbusiness',
    update: '/business/updatebusiness/',
    remove: '/business/removebusiness/',
  },
};
